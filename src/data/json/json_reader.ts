import {
  isJsonObject,
  JsonNumber,
  parseJson,
  type JsonObject,
  type JsonValue,
} from '../../core/utils/json';

/** A JSON value of the wrong kind; the repository turns it into a general failure. */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonTypeError';
  }
}

/**
 * The object's own value under `key`. No JSON value is a function or `Object.prototype`, so those
 * can only be inherited ("constructor", "__proto__", ...); one plain read then suffices.
 */
function own(o: JsonObject, key: string): JsonValue | undefined {
  const value: unknown = o[key];
  return typeof value === 'function' || value === Object.prototype
    ? undefined
    : (value as JsonValue | undefined);
}

/** The value under `key`; an absent key reads as null. */
export function readAny(o: JsonObject, key: string): JsonValue {
  return own(o, key) ?? null;
}

/** An integer literal (5, not 5.0) or null. */
export function readInt(o: JsonObject, key: string): number | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  if (v instanceof JsonNumber && v.isInteger && Number.isFinite(v.value)) return v.value;
  throw new JsonTypeError(key, 'an integer');
}

/** Any JSON number or null. */
export function readNum(o: JsonObject, key: string): number | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  if (v instanceof JsonNumber && Number.isFinite(v.value)) return v.value;
  throw new JsonTypeError(key, 'a number');
}

export function readText(o: JsonObject, key: string): string | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new JsonTypeError(key, 'a text');
}

export function readBool(o: JsonObject, key: string): boolean | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  throw new JsonTypeError(key, 'a boolean');
}

/** A nested object, or null when absent or null. */
export function readObject(o: JsonObject, key: string): JsonObject | null {
  const v = own(o, key);
  if (v === undefined || v === null) return null;
  if (isJsonObject(v)) return v;
  throw new JsonTypeError(key, 'an object');
}

/** A list: absent or null reads as empty; otherwise an array whose every element `element` accepts. */
export function readList<T>(
  o: JsonObject,
  key: string,
  element: (value: JsonValue, key: string) => T,
): T[] {
  const v = own(o, key);
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'a list');
  return v.map((item) => element(item, key));
}

/** A list of records, each built from a JSON object. */
export function readObjectList<T>(o: JsonObject, key: string, fromJson: (o: JsonObject) => T): T[] {
  return readList(o, key, (item) => fromJson(requireObject(item, key)));
}

export function readTextList(o: JsonObject, key: string): string[] {
  return readList(o, key, (item) => {
    if (typeof item !== 'string') throw new JsonTypeError(key, 'a list of texts');
    return item;
  });
}

export function requireObject(value: JsonValue, what: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new JsonTypeError(what, 'an object');
}

/** Decodes JSON text that must hold an object. */
export function decodeObject(text: string, what = 'the answer'): JsonObject {
  return requireObject(parseJson(text), what);
}
