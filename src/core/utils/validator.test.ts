/*
 * Checks both `Validator` patterns against accepted and refused texts, including input that
 * matches only in part.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from './validator';

describe('Validator.isEmail', () => {
  it.each([
    ['first.last+shop-2@my-store.ae', true],
    ['user@mail.example.com', true],
    ['a_b%c@x.io', true],
    ['user@domain.c', false],
    ['user@domain', false],
    ['user.domain.com', false],
    ['user name@domain.com', false],
    ['user@domain.com\n', false],
    ['', false],
  ])('%j: %s', (text, ok) => {
    expect(Validator.isEmail(text)).toBe(ok);
  });
});

describe('Validator.isNumeric', () => {
  // `[0-9]` covers ASCII digits alone, which is why the Arabic-Indic ones are refused.
  it.each([
    ['501234567', true],
    ['50 123 4567', true],
    ['+971501234567', false],
    ['50-123-4567', false],
    ['٥٠١٢٣', false],
    ['', false],
  ])('%j: %s', (text, ok) => {
    expect(Validator.isNumeric(text)).toBe(ok);
  });

  it('gives the same answer on every call', () => {
    // A global-flag pattern would carry its position from one call to the next.
    expect([1, 2, 3].map(() => Validator.isNumeric('123'))).toEqual([true, true, true]);
  });
});
