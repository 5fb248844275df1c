import { stringify } from 'lossless-json';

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

/** Parses JSON text; throws a SyntaxError on text that is not JSON. A repeated key keeps its last value. */
export function parseJson(text: string): JsonValue {
  src = text;
  at = 0;
  nextBackslash = -1;
  // Encoders write compact text: without a control character anywhere, no string can hold one.
  mayHoldControls = controlCharacter.test(text);
  try {
    skipSpace();
    const value = parseValue();
    skipSpace();
    if (at < src.length) fail('end of input');
    return value;
  } finally {
    src = '';
  }
}

// A parser of our own: server answers run to hundreds of kilobytes, and this one keeps each
// number's kind at little more than the cost of JSON.parse. It accepts exactly RFC 8259 JSON.
// Its state lives in the module (parsing never re-enters); hot loops work on local copies.
let src = '';
let at = 0;
/** Where the next backslash at or after `at` is, once looked up; -1 when not looked up yet. */
let nextBackslash = -1;
let mayHoldControls = false;

// eslint-disable-next-line no-control-regex -- JSON strings may not hold raw control characters
const controlCharacter = /[\u0000-\u001f]/;

function fail(expected: string): never {
  throw new SyntaxError(
    at < src.length
      ? `JSON: ${expected} expected at position ${at}`
      : `JSON: ${expected} expected at the end`,
  );
}

function skipSpace(): void {
  const text = src;
  let i = at;
  let c = text.charCodeAt(i);
  while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(++i);
  at = i;
}

function parseValue(): JsonValue {
  const c = src.charCodeAt(at);
  if (c === 0x22) return parseString();
  if (c === 0x7b) return parseObject();
  if (c === 0x5b) return parseArray();
  if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return parseNumber();
  if (c === 0x74 && src.startsWith('true', at)) {
    at += 4;
    return true;
  }
  if (c === 0x66 && src.startsWith('false', at)) {
    at += 5;
    return false;
  }
  if (c === 0x6e && src.startsWith('null', at)) {
    at += 4;
    return null;
  }
  return fail('a JSON value');
}

function parseObject(): JsonObject {
  at++;
  const object: JsonObject = {};
  skipSpace();
  if (src.charCodeAt(at) === 0x7d) {
    at++;
    return object;
  }
  for (;;) {
    if (src.charCodeAt(at) !== 0x22) fail('a quoted key');
    const key = parseString();
    skipSpace();
    if (src.charCodeAt(at) !== 0x3a) fail("':'");
    at++;
    skipSpace();
    const value = parseValue();
    if (key === '__proto__') {
      // An ordinary own key, as JSON.parse makes it, not the prototype setter.
      Object.defineProperty(object, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    } else {
      object[key] = value;
    }
    skipSpace();
    const c = src.charCodeAt(at);
    if (c === 0x2c) {
      at++;
      skipSpace();
    } else if (c === 0x7d) {
      at++;
      return object;
    } else {
      fail("',' or '}'");
    }
  }
}

function parseArray(): JsonValue[] {
  at++;
  const array: JsonValue[] = [];
  skipSpace();
  if (src.charCodeAt(at) === 0x5d) {
    at++;
    return array;
  }
  for (;;) {
    array.push(parseValue());
    skipSpace();
    const c = src.charCodeAt(at);
    if (c === 0x2c) {
      at++;
      skipSpace();
    } else if (c === 0x5d) {
      at++;
      return array;
    } else {
      fail("',' or ']'");
    }
  }
}

/** A string from its opening quote at `at`. */
function parseString(): string {
  const start = at + 1;
  if (mayHoldControls) return parseStringSlowly(start);
  const end = src.indexOf('"', start);
  if (end < 0) {
    at = src.length;
    fail("'\"'");
  }
  if (nextBackslash < start && nextBackslash !== Infinity) {
    const found = src.indexOf('\\', start);
    nextBackslash = found < 0 ? Infinity : found;
  }
  if (nextBackslash > end) {
    at = end + 1;
    return src.slice(start, end);
  }
  return parseStringSlowly(start);
}

const escapes: Record<number, string> = {
  0x22: '"',
  0x5c: '\\',
  0x2f: '/',
  0x62: '\b',
  0x66: '\f',
  0x6e: '\n',
  0x72: '\r',
  0x74: '\t',
};

const hexDigits = /^[0-9a-fA-F]{4}$/;

/** A string with escapes or control characters, character by character; `start` follows its quote. */
function parseStringSlowly(start: number): string {
  const text = src;
  let value = '';
  let i = start;
  for (;;) {
    let c = text.charCodeAt(i);
    const from = i;
    while (c !== 0x22 && c !== 0x5c && c >= 0x20) c = text.charCodeAt(++i);
    value += text.slice(from, i);
    if (c === 0x22) {
      at = i + 1;
      return value;
    }
    if (c !== 0x5c) {
      // Control characters must be escaped; past the end, c is NaN.
      at = i;
      fail("'\"'");
    }
    const next = text.charCodeAt(i + 1);
    const escaped = escapes[next];
    if (escaped !== undefined) {
      value += escaped;
      i += 2;
    } else if (next === 0x75 && hexDigits.test(text.slice(i + 2, i + 6))) {
      value += String.fromCharCode(parseInt(text.slice(i + 2, i + 6), 16));
      i += 6;
    } else {
      at = i;
      fail('an escape');
    }
  }
}

/** Exact powers of ten: an exact mantissa divided by one is rounded as Number() rounds. */
const powersOfTen = Array.from({ length: 16 }, (_, i) => Number(`1e${i}`));

function parseNumber(): JsonNumber {
  const text = src;
  const start = at;
  let i = start;
  let c = text.charCodeAt(i);
  const negative = c === 0x2d;
  if (negative) c = text.charCodeAt(++i);
  let mantissa = 0;
  let digits = 0;
  let fraction = 0;
  let exponent = false;
  if (c === 0x30) {
    c = text.charCodeAt(++i);
  } else if (c >= 0x31 && c <= 0x39) {
    do {
      mantissa = mantissa * 10 + (c - 0x30);
      digits++;
      c = text.charCodeAt(++i);
    } while (c >= 0x30 && c <= 0x39);
  } else {
    at = i;
    fail('a digit');
  }
  if (c === 0x2e) {
    c = text.charCodeAt(++i);
    if (!(c >= 0x30 && c <= 0x39)) {
      at = i;
      fail('a digit');
    }
    do {
      mantissa = mantissa * 10 + (c - 0x30);
      digits++;
      fraction++;
      c = text.charCodeAt(++i);
    } while (c >= 0x30 && c <= 0x39);
  }
  if (c === 0x65 || c === 0x45) {
    exponent = true;
    c = text.charCodeAt(++i);
    if (c === 0x2b || c === 0x2d) c = text.charCodeAt(++i);
    if (!(c >= 0x30 && c <= 0x39)) {
      at = i;
      fail('a digit');
    }
    do c = text.charCodeAt(++i);
    while (c >= 0x30 && c <= 0x39);
  }
  at = i;
  let value: number;
  if (!exponent && digits <= 15) {
    // Up to 15 digits the mantissa is exact, so one division rounds as Number() would.
    value = fraction === 0 ? mantissa : mantissa / powersOfTen[fraction]!;
    if (negative) value = -value;
  } else {
    value = Number(text.slice(start, i));
  }
  return new JsonNumber(value, fraction === 0 && !exponent);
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
