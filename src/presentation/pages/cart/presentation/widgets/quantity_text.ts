import { formatNumber } from '../../../../../core/utils/json';

// Digits with an optional decimal part; blanks around them are allowed.
const decimal = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** The number a quantity field holds, or none when its text is no number. */
export function parseQuantity(text: string): number | null {
  return decimal.test(text) ? Number(text) : null;
}

/** The text a quantity starts as: 3 stays "3", 2.5 is "2.5". */
export function quantityText(quantity: number): string {
  return String(quantity);
}

/**
 * `value` written in the form of the text it was computed from: a text with a decimal point gives
 * one too ("3.0" plus 1 is "4.0"), rounded to as many places as that text had, so that 1.2 less 1
 * is 0.2 and not the nearest binary fraction.
 */
export function inFormOf(value: number, from: string): string {
  const text = from.trim();
  const point = text.indexOf('.');
  if (point < 0) return String(value);
  const places = text.length - point - 1;
  return formatNumber(Number(value.toFixed(places)), false);
}
