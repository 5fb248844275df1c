/*
 * Turns the details answer of the checkout into one record for the screen: two addresses, the
 * amounts, and the switches for payment and delivery. Control starts in
 * `CartDetailsStepTow.fromData`, which takes the already parsed "data" object, hands each nested
 * object to the `fromJson` of its own type and reads the flags itself. The amounts can also travel
 * alone, as text through `cartDetailsFromJson` and back through `toJson`; the step as a whole is
 * read but has no `toJson`.
 */
import type { JsonObject } from '../../core/utils/json';
import {
  decodeObject,
  readBool,
  readInt,
  readNum,
  readText,
  requireObject,
  readAny,
} from '../json/json_reader';
import { writeInt, writeNum, writeReal } from '../json/json_writer';
import { Address } from './address';
import type { RecordFields } from './record_fields';

/** The amounts of the checkout's second step. */
export class CartDetails {
  cartId: number | null;
  /**
   * The amounts are kept as the server sends them; nothing here adds them up or checks that they
   * agree.
   */
  totalAmountCart: number | null;
  totalAfterDiscount: number | null;
  paymentFees: number | null;
  discountAmount: number | null;
  /** 0 means free delivery. */
  shippingCost: number | null;
  /** A `ShippingMethod` value: "free" or "express". */
  shippingType: string | null;
  vat: number | null;
  /** The amount to pay, always floating point. */
  totalCartAfterAll: number | null;
  currency: string | null;

  constructor(fields: RecordFields<CartDetails> = {}) {
    this.cartId = fields.cartId ?? null;
    this.totalAmountCart = fields.totalAmountCart ?? null;
    this.totalAfterDiscount = fields.totalAfterDiscount ?? null;
    this.paymentFees = fields.paymentFees ?? null;
    this.discountAmount = fields.discountAmount ?? null;
    this.shippingCost = fields.shippingCost ?? null;
    this.shippingType = fields.shippingType ?? null;
    this.vat = fields.vat ?? null;
    this.totalCartAfterAll = fields.totalCartAfterAll ?? null;
    this.currency = fields.currency ?? null;
  }

  static fromJson(json: JsonObject): CartDetails {
    return new CartDetails({
      cartId: readInt(json, 'cart_id'),
      totalAmountCart: readNum(json, 'total_amount_cart'),
      totalAfterDiscount: readNum(json, 'total_after_discount'),
      paymentFees: readNum(json, 'payment_fees'),
      discountAmount: readNum(json, 'discount_amount'),
      shippingCost: readNum(json, 'shipping_cost'),
      shippingType: readText(json, 'shipping_type'),
      vat: readNum(json, 'vat'),
      totalCartAfterAll: readNum(json, 'total_cart_after_all'),
      currency: readText(json, 'currency'),
    });
  }

  toJson(): JsonObject {
    // A plain number cannot tell 10 from 10.0, so the writer chosen for each key sets the kind.
    // `writeReal` sends an amount to pay of 10 as 10.0, while `cart_id` needs `writeInt`, because
    // `readInt` refuses 9.0.
    return {
      cart_id: writeInt(this.cartId),
      total_amount_cart: writeNum(this.totalAmountCart),
      total_after_discount: writeNum(this.totalAfterDiscount),
      payment_fees: writeNum(this.paymentFees),
      discount_amount: writeNum(this.discountAmount),
      shipping_cost: writeNum(this.shippingCost),
      shipping_type: this.shippingType,
      vat: writeNum(this.vat),
      total_cart_after_all: writeReal(this.totalCartAfterAll),
      currency: this.currency,
    };
  }
}

/**
 * Takes the amounts object itself. Given the surrounding "data" object it would not fail but
 * return nulls, since the amounts sit one level deeper and a missing key reads as null.
 */
export const cartDetailsFromJson = (text: string): CartDetails =>
  CartDetails.fromJson(decodeObject(text));

/** Everything the checkout's second step shows; built from the details answer's "data". */
export class CartDetailsStepTow {
  /**
   * Null is possible for a step made directly through the constructor; `fromData` either fills the
   * two addresses and the amounts or throws.
   */
  shippingAddress: Address | null;
  billingAddress: Address | null;
  cartDetails: CartDetails | null;
  /** A `PaymentMethod` value; the checkout maps it with `PaymentMethodHelper.tryFrom`. */
  paymentMethod: string | null;
  /**
   * Null means the answer gave no value, which is kept apart from false.
   */
  isBankActive: boolean | null;
  isOnlinePaymentActive: boolean | null;
  isOfflinePaymentActive: boolean | null;
  isFreeShippingActive: boolean | null;
  isExpressShippingActive: boolean | null;
  /** None counts as shown. */
  isBillingAddressActive: boolean | null;

  constructor(fields: RecordFields<CartDetailsStepTow> = {}) {
    this.shippingAddress = fields.shippingAddress ?? null;
    this.billingAddress = fields.billingAddress ?? null;
    this.cartDetails = fields.cartDetails ?? null;
    this.paymentMethod = fields.paymentMethod ?? null;
    this.isBankActive = fields.isBankActive ?? null;
    this.isOnlinePaymentActive = fields.isOnlinePaymentActive ?? null;
    this.isOfflinePaymentActive = fields.isOfflinePaymentActive ?? null;
    this.isFreeShippingActive = fields.isFreeShippingActive ?? null;
    this.isExpressShippingActive = fields.isExpressShippingActive ?? null;
    this.isBillingAddressActive = fields.isBillingAddressActive ?? null;
  }

  /**
   * Reads the details answer's "data" object. The two addresses and the amounts must be objects
   * (none fails); the payment method and the six flags may be none.
   */
  static fromData(data: JsonObject): CartDetailsStepTow {
    // A section that is missing or null throws `JsonTypeError` here, before the `fromJson` of its
    // type is called.
    const section = (key: string): JsonObject => requireObject(readAny(data, key), key);
    // The values are read in the order written, so the first bad section or flag throws and a
    // half-filled step is never returned.
    return new CartDetailsStepTow({
      shippingAddress: Address.fromJson(section('shipping_address')),
      billingAddress: Address.fromJson(section('billing_address')),
      cartDetails: CartDetails.fromJson(section('cart_payment_details')),
      paymentMethod: readText(data, 'payment_method'),
      isBankActive: readBool(data, 'is_bank_active'),
      isOnlinePaymentActive: readBool(data, 'is_online_payment_active'),
      isOfflinePaymentActive: readBool(data, 'is_offline_payment_active'),
      isFreeShippingActive: readBool(data, 'is_free_shipping_active'),
      isExpressShippingActive: readBool(data, 'is_express_shipping_active'),
      isBillingAddressActive: readBool(data, 'is_billing_address_active'),
    });
  }
}
