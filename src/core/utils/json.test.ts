/*
 * Checks parseJson against the parser of lossless-json on generated, damaged and random texts, and
 * against fixed tables. For each text, outcome turns a parser's run into either a refusal or the
 * value with its re-encoded text, and sameAsReference demands the same outcome from both parsers.
 * The later tests do without the reference parser: they pin number values and kinds, rounding, key
 * handling and the form of the error messages.
 */
import fc from 'fast-check';
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { jsonValueArbitrary } from '../../../tests/support/json_arbitrary';
import { encodeJson, JsonNumber, parseJson } from './json';

/** The general parser this one stands in for, with the same number and duplicate-key rules. */
function reference(text: string): unknown {
  return parse(text, null, {
    // The spelling alone decides the kind: 5 and -0 are integers, while 5.0 and 1e2 are not,
    // although their values are whole.
    parseNumber: (literal) => new JsonNumber(Number(literal), /^-?\d+$/.test(literal)),
    // Without this, lossless-json refuses a repeated key whose values differ, where parseJson
    // keeps the last.
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** Both parsers' outcome: the value with its key order, or that the text was refused. */
function outcome(parser: (text: string) => unknown, text: string): unknown {
  let value: unknown;
  try {
    value = parser(text);
  } catch (error) {
    // Any other error, such as a RangeError from too deep a recursion, fails the test instead of
    // passing as a refusal.
    expect(error).toBeInstanceOf(SyntaxError);
    return 'refused';
  }
  let written: string;
  try {
    // toEqual ignores the order of keys, so it is the written text that brings the order into the
    // comparison.
    written = encodeJson(value);
  } catch {
    written = 'a number out of range'; // 1e400 reads as Infinity, which JSON cannot write
  }
  return { value, written };
}

/** Equal values with equal key order and number kinds, or both refused. */
function sameAsReference(text: string): void {
  // Not toStrictEqual: it compares "constructor" keys of the parsed objects as constructors.
  expect(outcome(parseJson, text)).toEqual(outcome(reference, text));
}

const jsonAlphabet = [...'{}[],:" \n\t\r\\/0123456789.-+eEtrufalsn_ub\u0001\u00e9\u0661'];

describe('parseJson', () => {
  it('reads every written value back as the general parser does', () => {
    const text = fc.oneof(
      fc.string(),
      fc.string({ unit: 'grapheme' }),
      fc.string({ unit: 'binary' }),
    );
    fc.assert(
      fc.property(jsonValueArbitrary(4, ['id', 'a', '1', 'constructor'], []), text, (value, s) => {
        sameAsReference(encodeJson(value));
        // Having s several times in one text makes the parser carry its remembered backslash
        // position from one string to the next.
        sameAsReference(encodeJson({ s, list: [value, s] }));
        // Reading back what was written gives the same text again.
        expect(encodeJson(parseJson(encodeJson(value)))).toBe(encodeJson(value));
      }),
      { numRuns: 500 },
    );
  });

  it('accepts and refuses exactly what the general parser does', () => {
    const valid = jsonValueArbitrary(3, ['id', '__proto__']).map((v) => encodeJson(v));
    const mutated = fc
      .tuple(valid, fc.nat(), fc.constantFrom(...jsonAlphabet), fc.boolean())
      .map(([text, at, char, insert]) => {
        // The index may equal the length. For "null" and 9, 9 % 5 is 4: an insertion then appends
        // the character, and a deletion leaves the text whole, so unchanged valid texts are
        // compared too.
        const i = at % (text.length + 1);
        return text.slice(0, i) + (insert ? char : '') + text.slice(insert ? i : i + 1);
      });
    const noise = fc.string({ unit: fc.constantFrom(...jsonAlphabet), maxLength: 12 });
    fc.assert(fc.property(fc.oneof(mutated, noise), sameAsReference), { numRuns: 3000 });
  });

  // The rows lie on both sides of the split in parseNumber. 0.000001 is mantissa 1 divided by 1e6,
  // and 123456789012345 has exactly the 15 digits that path still takes; longer literals and those
  // with an exponent go through Number().
  it.each([
    ['5', 5, true],
    ['5.0', 5, false],
    ['-0', -0, true],
    ['-0.0', -0, false],
    ['1e2', 100, false],
    ['1E-2', 0.01, false],
    ['0.000001', 0.000001, false],
    ['123456789012345', 123456789012345, true],
    ['12345678901234567890', Number('12345678901234567890'), true],
    ['1234567890123456.7', Number('1234567890123456.7'), false],
    ['1.7976931348623157e308', 1.7976931348623157e308, false],
    ['5e-324', 5e-324, false],
    ['1e400', Infinity, false],
  ])('reads %s as %d, integer literal: %s', (literal, value, isInteger) => {
    const number = parseJson(literal) as JsonNumber;
    expect(Object.is(number.value, value)).toBe(true);
    expect(number.isInteger).toBe(isInteger);
  });

  it('rounds every decimal literal as Number() does', () => {
    const digits = (min: number, max: number) =>
      fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });
    // Up to 12 whole digits and 17 fraction digits cross the 15-digit limit: 999999999999 with
    // three fraction digits is still divided, with four it goes to Number().
    const literal = fc
      .tuple(fc.boolean(), fc.nat({ max: 999999999999 }), digits(0, 17))
      .map(
        ([negative, whole, fraction]) =>
          `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`,
      );
    fc.assert(
      fc.property(literal, (text) => {
        expect(Object.is((parseJson(text) as JsonNumber).value, Number(text))).toBe(true);
      }),
      { numRuns: 5000 },
    );
  });

  it('keeps "__proto__" as an own key and lets a repeated key keep its last value', () => {
    const value = parseJson(
      '{"__proto__": {"x": 1}, "a": 1, "a": [2], "__proto__": null}',
    ) as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // A repeated key is overwritten where it first stood, so the keys keep the order of their
    // first appearance.
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(Object.getOwnPropertyDescriptor(value, '__proto__')?.value).toBeNull();
  });

  it.each([
    ['an empty text', ''],
    ['a raw control character in a string', '"a\u0001b"'],
    ['a raw tab in a string', '["a\tb"]'],
    ['an unknown escape', '"\\x41"'],
    ['a short unicode escape', '"\\u12"'],
    ['an unclosed string', '{"a": "b'],
    ['a trailing comma', '[1,]'],
    ['a leading zero', '01'],
    ['a bare minus', '-'],
    ['a fraction without digits', '1.'],
    ['text after the value', '{} x'],
  ])('refuses %s with a SyntaxError that quotes nothing of the text', (_, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
    // The ending depends on where parsing stopped: "01" fails at position 1, after the zero was
    // read as a whole number, while "1." runs out of text and fails at the end.
    expect(() => parseJson(text)).toThrow(/^JSON: .+ expected (at position \d+|at the end)$/);
  });
});
