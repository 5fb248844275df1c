import fc from 'fast-check';
import { JsonNumber, type JsonObject, type JsonValue } from '../../src/core/utils/json';

/** An object with these own keys, "__proto__" included, as the JSON parser builds it. */
export function ownObject(entries: [string, unknown][]): JsonObject {
  const o: JsonObject = {};
  for (const [key, value] of entries) {
    Object.defineProperty(o, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return o;
}

/** Integer literals and reals (whole reals included, which keep their ".0"); never -0. */
export const jsonNumberArbitrary: fc.Arbitrary<JsonNumber> = fc.oneof(
  fc.integer().map((n) => new JsonNumber(n, true)),
  fc.maxSafeInteger().map((n) => new JsonNumber(n, true)),
  fc.integer({ min: -1000, max: 1000 }).map((n) => new JsonNumber(n, false)),
  fc
    .double({ noNaN: true, noDefaultInfinity: true })
    .filter((n) => !Object.is(n, -0))
    .map((n) => new JsonNumber(n, false)),
);

/**
 * Any JSON value up to `depth` levels of nesting. Object keys are drawn from `keys` (plus
 * "__proto__" and random texts), so that objects often carry the keys a decoder reads;
 * `texts` adds texts worth trying (dates, embedded JSON) to the random ones.
 */
export function jsonValueArbitrary(
  depth: number,
  keys: readonly string[] = ['id', 'name'],
  texts: readonly string[] = [],
): fc.Arbitrary<JsonValue> {
  const text = texts.length === 0 ? fc.string() : fc.oneof(fc.string(), fc.constantFrom(...texts));
  const leaf: fc.Arbitrary<JsonValue> = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    text,
    jsonNumberArbitrary,
  );
  if (depth === 0) return leaf;
  const inner = jsonValueArbitrary(depth - 1, keys, texts);
  const key = fc.oneof(fc.constantFrom(...keys, '__proto__'), fc.string({ maxLength: 4 }));
  return fc.oneof(
    leaf,
    fc.array(inner, { maxLength: 3 }),
    fc.array(fc.tuple(key, inner), { maxLength: 6 }).map(ownObject),
  );
}
