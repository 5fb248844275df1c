import { parse, stringify } from 'lossless-json';

/**
 * A JSON number that remembers whether it was written as an integer literal, so that 5 and 5.0
 * stay apart (the server and the box format both tell them apart).
 */
export class JsonNumber {
  constructor(
    readonly value: number,
    readonly isInteger: boolean,
  ) {}

  toString(): string {
    return formatNumber(this.value, this.isInteger);
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export const jsonInt = (value: number): JsonNumber => new JsonNumber(value, true);
export const jsonReal = (value: number): JsonNumber => new JsonNumber(value, false);
/** A number of unknown kind: whole values are integers. */
export const jsonNumber = (value: number): JsonNumber =>
  new JsonNumber(value, Number.isInteger(value));

const integerLiteral = /^-?\d+$/;

/** Parses JSON text; throws a SyntaxError on text that is not JSON. A repeated key keeps its last value. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: (literal) => new JsonNumber(Number(literal), integerLiteral.test(literal)),
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

const numberStringifiers = [
  { test: (v: unknown) => v instanceof JsonNumber, stringify: (v: unknown) => String(v) },
];

/**
 * JSON text of a value. Plain numbers are written as JavaScript writes them; a `JsonNumber` keeps
 * its kind, so a whole real is written with ".0".
 */
export function encodeJson(value: unknown): string {
  return stringify(value, null, undefined, numberStringifiers) ?? 'null';
}

/** Text of a number as the server's own encoder writes it: whole reals keep ".0". */
export function formatNumber(value: number, isInteger: boolean): string {
  if (isInteger || !Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}
