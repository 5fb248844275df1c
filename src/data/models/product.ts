/*
 * Decodes a product from JSON text or from a parsed object, and writes it back under the same
 * keys, so what `toJson` stores can be read again by `fromJson`. A missing key gives null, while a
 * value of the wrong kind throws. A key renamed in one of the two methods must be renamed in the
 * other, or the cached field comes back as null.
 */
import type { JsonObject } from '../../core/utils/json';
import { decodeObject, readBool, readInt, readNum, readText } from '../json/json_reader';
import { writeInt, writeNum } from '../json/json_writer';
import type { RecordFields } from './record_fields';

/** One entry of a product list. Only `isFav` changes after decoding (the favourite toggle). */
export class Product {
  id: number | null;
  name: string | null;
  image: string | null;
  unit: string | null;
  /**
   * Both quantities are read with `readNum`, so a fraction such as 0.5 is accepted.
   */
  minQty: number | null;
  /** 0 means sold out. */
  maxQty: number | null;
  /**
   * Null means that the answer did not say, which is not the same as false.
   */
  isFav: boolean | null;
  minPrice: number | null;
  maxPrice: number | null;
  minDiscountedPrice: number | null;
  maxDiscountedPrice: number | null;
  currency: string | null;

  constructor(fields: RecordFields<Product> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.image = fields.image ?? null;
    this.unit = fields.unit ?? null;
    this.minQty = fields.minQty ?? null;
    // `??` keeps a 0; with `||` a sold-out product would get null and look like one of unknown
    // stock.
    this.maxQty = fields.maxQty ?? null;
    this.isFav = fields.isFav ?? null;
    this.minPrice = fields.minPrice ?? null;
    this.maxPrice = fields.maxPrice ?? null;
    this.minDiscountedPrice = fields.minDiscountedPrice ?? null;
    this.maxDiscountedPrice = fields.maxDiscountedPrice ?? null;
    this.currency = fields.currency ?? null;
  }

  static fromJson(json: JsonObject): Product {
    // The answer mixes two spellings, "minPrice" beside "min_discounted_price"; each key must stay
    // exactly as sent.
    return new Product({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      image: readText(json, 'image'),
      unit: readText(json, 'unit'),
      minQty: readNum(json, 'min_qty'),
      maxQty: readNum(json, 'max_qty'),
      isFav: readBool(json, 'isFav'),
      minPrice: readNum(json, 'minPrice'),
      maxPrice: readNum(json, 'maxPrice'),
      minDiscountedPrice: readNum(json, 'min_discounted_price'),
      maxDiscountedPrice: readNum(json, 'max_discounted_price'),
      currency: readText(json, 'currency'),
    });
  }

  /** The cache's form of a product; its key order is fixed. */
  toJson(): JsonObject {
    return {
      id: writeInt(this.id),
      name: this.name,
      image: this.image,
      min_qty: writeNum(this.minQty),
      max_qty: writeNum(this.maxQty),
      unit: this.unit,
      isFav: this.isFav,
      minPrice: writeNum(this.minPrice),
      maxPrice: writeNum(this.maxPrice),
      min_discounted_price: writeNum(this.minDiscountedPrice),
      max_discounted_price: writeNum(this.maxDiscountedPrice),
      currency: this.currency,
    };
  }
}

export const productFromJson = (text: string): Product => Product.fromJson(decodeObject(text));
