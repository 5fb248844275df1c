/*
 * Pins the JSON text of replies: whole `real` numbers gain ".0", plain ones stay bare, and
 * undefined members vanish while null stays.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, real } from './json_text';

describe('encodeJson', () => {
  it.each([
    [{ price: real(5), qty: 5 }, '{"price":5.0,"qty":5}'],
    [[real(12.5), real(-0.25), real(1e21)], '[12.5,-0.25,1e+21]'],
    [{ name: 'عسل', none: null, gone: undefined }, '{"name":"عسل","none":null}'],
  ])('writes %j as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });
});
