import { stringify } from 'lossless-json';

/**
 * A real number that is written with ".0" when whole, as the store's server writes its decimal
 * columns; the app tells 5 from 5.0, so seed data marks its reals with `real(5)`.
 */
export class Real {
  constructor(readonly value: number) {}

  toString(): string {
    const text = String(this.value);
    return !Number.isFinite(this.value) || /[.eE]/.test(text) ? text : `${text}.0`;
  }
}

export const real = (value: number): Real => new Real(value);

const realStringifier = [
  { test: (v: unknown) => v instanceof Real, stringify: (v: unknown) => String(v) },
];

/** JSON text of a reply body; plain numbers are written as JavaScript writes them. */
export function encodeJson(value: unknown): string {
  return stringify(value, null, undefined, realStringifier) ?? 'null';
}
