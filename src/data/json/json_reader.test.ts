/*
 * Checks that the JSON readers see only keys the object itself holds, although they use a plain
 * property read that also finds inherited names such as 'constructor'.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJson, type JsonObject } from '../../core/utils/json';
import { JsonTypeError, readAny, readInt, readText } from './json_reader';

const object = (text: string): JsonObject => parseJson(text) as JsonObject;

describe('json readers', () => {
  // An inherited function or `Object.prototype` reads as null, while an own value under the same
  // name comes through.
  it.each([
    ['constructor', '{}', null],
    ['__proto__', '{}', null],
    ['toString', '{"id": 1}', null],
    ['hasOwnProperty', '{"hasOwnProperty": "own"}', 'own'],
    ['__proto__', '{"__proto__": "own"}', 'own'],
    ['constructor', '{"constructor": null}', null],
  ])('read only own keys: "%s" of %s is %j', (key, text, expected) => {
    expect(readAny(object(text), key)).toBe(expected);
    expect(readText(object(text), key)).toBe(expected);
  });

  it('type-test a key that exists only as an inherited name', () => {
    expect(readInt(object('{"constructor": 5}'), 'constructor')).toBe(5);
    // 5.0 has a whole value but is not an integer literal, so `readInt` refuses it.
    expect(() => readInt(object('{"valueOf": 5.0}'), 'valueOf')).toThrow(JsonTypeError);
    expect(readAny(object('{"__proto__": {"a": 1}}'), '__proto__')).toEqual({
      a: new JsonNumber(1, true),
    });
  });
});
