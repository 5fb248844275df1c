/*
 * Decodes the product page's answer, with its price tiers and related products, from text or a
 * parsed object. `ProductDetails.fromJson` reads the plain fields itself and passes each list
 * entry to `Price.fromJson` or `Product.fromJson`, so one bad tier or related product fails the
 * whole page. Missing single values become null.
 */
import type { JsonObject } from '../../core/utils/json';
import {
  decodeObject,
  readBool,
  readInt,
  readNum,
  readObjectList,
  readText,
  readTextList,
} from '../json/json_reader';
import { writeInt, writeNum } from '../json/json_writer';
import { Product } from './product';
import type { RecordFields } from './record_fields';

/** One quantity price tier; the product page shows it only when all four values are present. */
export class Price {
  id: number | null;
  /**
   * Tier bounds are whole numbers read with `readInt`, whereas the product's own `minQty` and
   * `maxQty` may have a fraction.
   */
  minQuantity: number | null;
  maxQuantity: number | null;
  originalPrice: number | null;
  discountedPrice: number | null;

  constructor(fields: RecordFields<Price> = {}) {
    this.id = fields.id ?? null;
    this.minQuantity = fields.minQuantity ?? null;
    this.maxQuantity = fields.maxQuantity ?? null;
    this.originalPrice = fields.originalPrice ?? null;
    this.discountedPrice = fields.discountedPrice ?? null;
  }

  static fromJson(json: JsonObject): Price {
    return new Price({
      id: readInt(json, 'id'),
      minQuantity: readInt(json, 'min_quantity'),
      maxQuantity: readInt(json, 'max_quantity'),
      originalPrice: readNum(json, 'original_price'),
      discountedPrice: readNum(json, 'discounted_price'),
    });
  }

  /**
   * The writers mirror the readers in `fromJson`: bounds use `writeInt` because `readInt` rejects
   * a form such as 3.0, and prices use `writeNum`.
   */
  toJson(): JsonObject {
    return {
      id: writeInt(this.id),
      min_quantity: writeInt(this.minQuantity),
      max_quantity: writeInt(this.maxQuantity),
      original_price: writeNum(this.originalPrice),
      discounted_price: writeNum(this.discountedPrice),
    };
  }
}

/** The product page payload; never cached, so it has no JSON form of its own. */
export class ProductDetails {
  id: number | null;
  name: string | null;
  details: string | null;
  unit: string | null;
  minQty: number | null;
  maxQty: number | null;
  currency: string | null;
  images: string[];
  prices: Price[];
  isFav: boolean | null;
  /**
   * Full `Product` records, each with its own `isFav`; changing that of the page's product leaves
   * these untouched.
   */
  relatedProducts: Product[];

  constructor(fields: RecordFields<ProductDetails> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.details = fields.details ?? null;
    this.unit = fields.unit ?? null;
    this.minQty = fields.minQty ?? null;
    this.maxQty = fields.maxQty ?? null;
    this.currency = fields.currency ?? null;
    // The three lists are never null: without a value each record gets its own new empty array.
    this.images = fields.images ?? [];
    this.prices = fields.prices ?? [];
    this.isFav = fields.isFav ?? null;
    this.relatedProducts = fields.relatedProducts ?? [];
  }

  static fromJson(json: JsonObject): ProductDetails {
    // Tested for their kind although nothing keeps them: a wrong kind still fails the answer.
    readText(json, 'category_name');
    // The count is not compared with the length of `images`, so an answer where they differ is
    // still accepted.
    readInt(json, 'image_count');
    return new ProductDetails({
      id: readInt(json, 'id'),
      name: readText(json, 'name'),
      details: readText(json, 'details'),
      unit: readText(json, 'unit'),
      minQty: readNum(json, 'min_qty'),
      maxQty: readNum(json, 'max_qty'),
      currency: readText(json, 'currency'),
      images: readTextList(json, 'images'),
      prices: readObjectList(json, 'prices', Price.fromJson),
      isFav: readBool(json, 'isFav'),
      relatedProducts: readObjectList(json, 'related_products', Product.fromJson),
    });
  }
}

export const productDetailsFromJson = (text: string): ProductDetails =>
  ProductDetails.fromJson(decodeObject(text));
