import type { JsonObject, JsonValue } from '../../core/utils/json';
import { JsonTypeError, requireObject } from '../json/json_reader';
import { Brand } from '../models/brand';
import { Category } from '../models/category';
import { homeFromJson, homeToJson, type Home } from '../models/home';
import { Product } from '../models/product';
import { Slider } from '../models/slider';

// The entries of the catalogue cache box and their stored form: the home payload as one JSON
// text, every other answer as a list of the records' JSON maps, in the records' key order.

/** One kind of cached value under one key: how it is stored and read back. */
export interface CacheSlot<T> {
  readonly key: string;
  /** Encoded when the main thread is idle rather than at once: a large answer of the first screen. */
  readonly encodeLater?: boolean;
  /** Decoded ahead when the main thread is idle, for the next read: a screen built from it at a tap. */
  readonly decodeAhead?: boolean;
  write(value: T): JsonValue;
  read(stored: JsonValue): T;
}

function listSlot<T extends { toJson(): JsonObject }>(
  key: string,
  what: string,
  fromJson: (o: JsonObject) => T,
): CacheSlot<T[]> {
  return {
    key,
    write: (records) => records.map((record) => record.toJson()),
    read: (stored) => {
      if (!Array.isArray(stored)) throw new JsonTypeError(what, 'a list');
      return stored.map((item) => fromJson(requireObject(item, what)));
    },
  };
}

export const homeSlot: CacheSlot<Home> = {
  key: 'home',
  encodeLater: true,
  decodeAhead: true,
  write: (home) => homeToJson(home),
  read: (stored) => {
    if (typeof stored !== 'string') throw new JsonTypeError('home', 'a text');
    return homeFromJson(stored);
  },
};
export const categoriesSlot = listSlot('categories', 'categories', Category.fromJson);
export const brandsSlot = listSlot('brands', 'brands', Brand.fromJson);
export const brandsSlidersSlot = listSlot('brands_sliders', 'sliders', Slider.fromJson);
export const slidersSlot = listSlot('sliders', 'sliders', Slider.fromJson);

/** A category and a sub-category with the same id share this entry. */
export const productsSlot = (id: number): CacheSlot<Product[]> =>
  listSlot(`product_by_subcategory${id}`, 'products', Product.fromJson);
