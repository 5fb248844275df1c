import type { JsonObject } from '../../core/utils/json';
import {
  decodeObject,
  JsonTypeError,
  readAny,
  readInt,
  readNum,
  readText,
} from '../json/json_reader';
import type { RecordFields } from './record_fields';

export enum DiscountType {
  AMOUNT = 'AMOUNT',
  PERCENTAGE = 'PERCENTAGE',
}

/** The server's texts of an enumeration, read through `map`. */
export class EnumValues<T> {
  constructor(readonly map: ReadonlyMap<string, T>) {}
}

export const discountTypeValues = new EnumValues<DiscountType>(
  new Map([
    ['amount', DiscountType.AMOUNT],
    ['percentage', DiscountType.PERCENTAGE],
  ]),
);

/** A coupon, applied to the cart or offered for it. */
export class Coupon {
  id: number | null;
  title: string | null;
  /** The code a customer can type. */
  code: string | null;
  discountType: DiscountType;
  /** An amount in the cart's currency, or a percentage, by `discountType`. */
  discount: number | null;

  constructor(fields: RecordFields<Coupon> & Pick<Coupon, 'discountType'>) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.code = fields.code ?? null;
    this.discountType = fields.discountType;
    this.discount = fields.discount ?? null;
  }

  static fromJson(json: JsonObject): Coupon {
    const text = readAny(json, 'discount_type');
    const discountType = typeof text === 'string' ? discountTypeValues.map.get(text) : undefined;
    if (discountType === undefined)
      throw new JsonTypeError('discount_type', '"amount" or "percentage"');
    return new Coupon({
      id: readInt(json, 'id'),
      title: readText(json, 'title'),
      code: readText(json, 'code'),
      discountType,
      discount: readNum(json, 'discount'),
    });
  }
}

export const couponFromJson = (text: string): Coupon => Coupon.fromJson(decodeObject(text));
