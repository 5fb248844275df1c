import type { JsonObject } from '../../core/utils/json';
import { decodeObject, readInt, readNum, readObjectList, readText } from '../json/json_reader';
import { Coupon } from './coupon';
import { Product } from './product';
import type { RecordFields } from './record_fields';

/** One line of the cart. */
export class Item {
  /** The checkout steps take the cart's id from its first line. */
  cartId: number | null;
  minQty: number | null;
  maxQty: number | null;
  quantity: number | null;
  /** Unit price. */
  price: number | null;
  /** Price of the line. */
  totalPrice: number | null;
  productId: number | null;
  name: string | null;
  image: string | null;
  unit: string | null;
  currency: string | null;

  constructor(fields: RecordFields<Item> = {}) {
    this.cartId = fields.cartId ?? null;
    this.minQty = fields.minQty ?? null;
    this.maxQty = fields.maxQty ?? null;
    this.quantity = fields.quantity ?? null;
    this.price = fields.price ?? null;
    this.totalPrice = fields.totalPrice ?? null;
    this.productId = fields.productId ?? null;
    this.name = fields.name ?? null;
    this.image = fields.image ?? null;
    this.unit = fields.unit ?? null;
    this.currency = fields.currency ?? null;
  }

  static fromJson(json: JsonObject): Item {
    readNum(json, 'tax');
    readNum(json, 'discount');
    // "cart_Id", "product_Id" and "totalPrice" are spelt as the server sends them.
    return new Item({
      cartId: readInt(json, 'cart_Id'),
      minQty: readNum(json, 'min_qty'),
      maxQty: readNum(json, 'max_qty'),
      // The quantity sheet allows fractional quantities, so a line may come back as 2.5.
      quantity: readNum(json, 'quantity'),
      price: readNum(json, 'price'),
      totalPrice: readNum(json, 'totalPrice'),
      productId: readInt(json, 'product_Id'),
      name: readText(json, 'name'),
      image: readText(json, 'image'),
      unit: readText(json, 'unit'),
      currency: readText(json, 'currency'),
    });
  }
}

/**
 * The cart as the server reports it. `new CartModel()` is the empty cart of a 404 answer: no
 * lines, and none in every other field, the two other lists included; a decoded cart always has
 * its three lists.
 */
export class CartModel {
  products: Item[];
  bestSeller: Product[] | null;
  couponsCart: Coupon[] | null;
  totalCartAmount: number | null;
  totalCartAmountAfterDiscount: number | null;
  /** The count shown beside the items title. */
  totalProducts: number | null;
  currency: string | null;
  /** The order note left at checkout. */
  note: string | null;

  constructor(fields: RecordFields<CartModel> = {}) {
    this.products = fields.products ?? [];
    this.bestSeller = fields.bestSeller ?? null;
    this.couponsCart = fields.couponsCart ?? null;
    this.totalCartAmount = fields.totalCartAmount ?? null;
    this.totalCartAmountAfterDiscount = fields.totalCartAmountAfterDiscount ?? null;
    this.totalProducts = fields.totalProducts ?? null;
    this.currency = fields.currency ?? null;
    this.note = fields.note ?? null;
  }

  static fromJson(json: JsonObject): CartModel {
    readNum(json, 'discount_amount');
    readText(json, 'message');
    return new CartModel({
      products: readObjectList(json, 'products', Item.fromJson),
      bestSeller: readObjectList(json, 'best_seller', Product.fromJson),
      couponsCart: readObjectList(json, 'coupons_cart', Coupon.fromJson),
      totalCartAmount: readNum(json, 'total_cart_amount'),
      totalCartAmountAfterDiscount: readNum(json, 'total_cart_amount_after_discount'),
      totalProducts: readNum(json, 'total_products'),
      currency: readText(json, 'currency'),
      note: readText(json, 'note'),
    });
  }
}

export const cartModelFromJson = (text: string): CartModel =>
  CartModel.fromJson(decodeObject(text));
