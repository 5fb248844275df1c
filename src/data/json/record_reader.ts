import type { JsonObject } from '../../core/utils/json';
import { readObject } from './json_reader';

/** A nested record: none when the key is absent or null; anything but an object fails. */
export function readRecord<T>(
  o: JsonObject,
  key: string,
  fromJson: (o: JsonObject) => T,
): T | null {
  const value = readObject(o, key);
  return value === null ? null : fromJson(value);
}
