import type { JsonObject, JsonValue } from '../../../../core/utils/json';
import { requireObject } from '../../../../data/json/json_reader';
import { JsonTypeError } from '../../../../data/json/json_reader';
import type { Box } from '../../../../data/local_storage/box';
import { Brand } from '../../../../data/models/brand';
import { Category } from '../../../../data/models/category';
import { homeFromJson, homeToJson, type Home } from '../../../../data/models/home';
import { Product } from '../../../../data/models/product';
import { Slider } from '../../../../data/models/slider';

// The entries of the catalogue cache box and their stored form: the home payload as one JSON
// text, every other answer as a list of the records' JSON maps, in the records' key order.

export const homeKey = 'home';
export const categoriesKey = 'categories';
export const brandsKey = 'brands';
export const brandsSlidersKey = 'brands_sliders';
export const slidersKey = 'sliders';

/** A category and a sub-category with the same id share this key. */
export const productsKey = (id: number): string => `product_by_subcategory${id}`;

/** One kind of cached value: how it is stored and read back. */
export interface CacheEntry<T> {
  write(value: T): JsonValue;
  read(stored: JsonValue): T;
}

function listEntry<T extends { toJson(): JsonObject }>(
  what: string,
  fromJson: (o: JsonObject) => T,
): CacheEntry<T[]> {
  return {
    write: (records) => records.map((record) => record.toJson()),
    read: (stored) => {
      if (!Array.isArray(stored)) throw new JsonTypeError(what, 'a list');
      return stored.map((item) => fromJson(requireObject(item, what)));
    },
  };
}

export const homeEntry: CacheEntry<Home> = {
  write: (home) => homeToJson(home),
  read: (stored) => {
    if (typeof stored !== 'string') throw new JsonTypeError(homeKey, 'a text');
    return homeFromJson(stored);
  },
};
export const categoriesEntry = listEntry(categoriesKey, Category.fromJson);
export const brandsEntry = listEntry(brandsKey, Brand.fromJson);
export const slidersEntry = listEntry(slidersKey, Slider.fromJson);
export const productsEntry = listEntry('products', Product.fromJson);

/** The decoded value under `key`, or undefined when the box has none. */
export function readEntry<T>(box: Box, key: string, entry: CacheEntry<T>): T | undefined {
  const stored = box.get(key);
  return stored === undefined ? undefined : entry.read(stored);
}

/** Starts the write of `value` under `key` and does not wait for the disk. */
export function writeEntry<T>(box: Box, key: string, entry: CacheEntry<T>, value: T): void {
  void box.put(key, entry.write(value));
}
