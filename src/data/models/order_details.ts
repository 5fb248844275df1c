/*
 * Turns the answer for one order into typed records. `orderDetailsFromJson` parses the text, then
 * `OrderDetails.fromJson` hands each nested object to its class's `fromJson` through `readRecord`,
 * and each list through `readObjectList`. A missing or null part becomes null and a missing or
 * null list becomes empty, but a checked value of the wrong kind throws, at whatever depth, and
 * the whole order is lost with it. Some keys are read for that check alone and their values
 * dropped. The payment method is the one part that can also be written back.
 */
import type { JsonObject, JsonValue } from '../../core/utils/json';
import {
  decodeObject,
  readAny,
  readBool,
  readInt,
  readNum,
  readObjectList,
  readText,
} from '../json/json_reader';
import { readDateTime, type DateTimeValue } from '../json/iso_date';
import { writeInt } from '../json/json_writer';
import { readRecord } from '../json/record_reader';
import { Address } from './address';
import type { RecordFields } from './record_fields';

/** How the order is paid. */
export class PaymentMethodOrder {
  orderId: number | null;
  /** A `PaymentMethod` value, shown translated. */
  paymentMethod: string | null;

  constructor(fields: RecordFields<PaymentMethodOrder> = {}) {
    this.orderId = fields.orderId ?? null;
    this.paymentMethod = fields.paymentMethod ?? null;
  }

  /**
   * Passed to `readRecord` as a bare function, which loses its `this`; the class is therefore
   * named in the body, here and in the other `fromJson` methods.
   */
  static fromJson(json: JsonObject): PaymentMethodOrder {
    return new PaymentMethodOrder({
      orderId: readInt(json, 'order_id'),
      paymentMethod: readText(json, 'payment_method'),
    });
  }

  /**
   * An empty record still writes both keys, and `fromJson` reads the result back to an equal
   * record.
   */
  toJson(): JsonObject {
    return { order_id: writeInt(this.orderId), payment_method: this.paymentMethod };
  }
}

/** The head of an order. */
export class OrderDetailsClass {
  id: number | null;
  /**
   * A text without a zone, such as "2024-03-01 14:05:00", gives a value whose `isUtc` is false and
   * whose hour stays 14.
   */
  createdAt: DateTimeValue | null;
  /** Estimated delivery, shown as sent; none hides the estimate. */
  shippingTime: string | null;

  constructor(fields: RecordFields<OrderDetailsClass> = {}) {
    this.id = fields.id ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.shippingTime = fields.shippingTime ?? null;
  }

  static fromJson(json: JsonObject): OrderDetailsClass {
    // "shippingTime" is camel case in the answer, unlike "created_at" beside it. A respelled key
    // would raise no error: the field would just be null and the estimate would vanish.
    return new OrderDetailsClass({
      id: readInt(json, 'id'),
      createdAt: readDateTime(json, 'created_at'),
      shippingTime: readText(json, 'shippingTime'),
    });
  }
}

/** One entry of the status history. */
export class OrderStatusDetail {
  /** An `OrderStatus` value reached by the order. */
  status: string | null;
  /** Kept as sent, of any kind; the timeline reads it as a cancellation's reason. */
  cause: JsonValue;
  /**
   * Null when the entry carries no time; the entry itself stays in the history.
   */
  createdAt: DateTimeValue | null;

  constructor(fields: RecordFields<OrderStatusDetail> = {}) {
    this.status = fields.status ?? null;
    // `??` replaces only null and undefined, so a cause of 0, false or an empty text is kept as
    // sent.
    this.cause = fields.cause ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(json: JsonObject): OrderStatusDetail {
    // The value is dropped, but its kind counts: an "order_id" of 57.0 throws and fails the whole
    // order, while a missing one passes.
    readInt(json, 'order_id');
    return new OrderStatusDetail({
      status: readText(json, 'status'),
      cause: readAny(json, 'cause'),
      createdAt: readDateTime(json, 'created_at'),
    });
  }
}

/** The order's amounts, all in `currency`. */
export class OrderSummary {
  discount: number | null;
  /** Delivery cost. */
  delivery: number | null;
  vat: number | null;
  totalAfterDiscount: number | null;
  totalBeforeDiscount: number | null;
  /** The amount to pay. */
  total: number | null;
  currency: string | null;

  constructor(fields: RecordFields<OrderSummary> = {}) {
    this.discount = fields.discount ?? null;
    this.delivery = fields.delivery ?? null;
    this.vat = fields.vat ?? null;
    this.totalAfterDiscount = fields.totalAfterDiscount ?? null;
    this.totalBeforeDiscount = fields.totalBeforeDiscount ?? null;
    this.total = fields.total ?? null;
    this.currency = fields.currency ?? null;
  }

  static fromJson(json: JsonObject): OrderSummary {
    // Amounts are copied as sent and nothing here checks that they add up. In an answer with 100
    // after discount, 15 for delivery and 5.25 VAT, the total of 120.25 comes from the server, not
    // from a sum. `readNum` takes 100 and 100.0 alike, but a text such as "120" throws.
    return new OrderSummary({
      discount: readNum(json, 'discount'),
      delivery: readNum(json, 'delivery'),
      vat: readNum(json, 'vat'),
      totalAfterDiscount: readNum(json, 'total_after_discount'),
      totalBeforeDiscount: readNum(json, 'total_before_discount'),
      total: readNum(json, 'total'),
      currency: readText(json, 'currency'),
    });
  }
}

/** One ordered product. */
export class OrderProductsDetail {
  image: string | null;
  /** Shown after the quantity. */
  unit: string | null;
  /** The product's description line. */
  details: string | null;
  categoryName: string | null;
  /**
   * Read with `readInt`, so 3 is accepted and 3.0 throws; `price` goes through `readNum` and may
   * have a fraction.
   */
  quantity: number | null;
  price: number | null;
  currency: string | null;

  constructor(fields: RecordFields<OrderProductsDetail> = {}) {
    this.image = fields.image ?? null;
    this.unit = fields.unit ?? null;
    this.details = fields.details ?? null;
    this.categoryName = fields.categoryName ?? null;
    this.quantity = fields.quantity ?? null;
    this.price = fields.price ?? null;
    this.currency = fields.currency ?? null;
  }

  static fromJson(json: JsonObject): OrderProductsDetail {
    // Tested although not kept; "discount_type" may be of any kind.
    readInt(json, 'product_id');
    readInt(json, 'category_id');
    readNum(json, 'tax');
    readNum(json, 'discount');
    return new OrderProductsDetail({
      image: readText(json, 'image'),
      unit: readText(json, 'unit'),
      details: readText(json, 'details'),
      categoryName: readText(json, 'category_name'),
      quantity: readInt(json, 'quantity'),
      price: readNum(json, 'price'),
      currency: readText(json, 'currency'),
    });
  }
}

/** Everything the order details page shows; a nested part the server leaves out is none. */
export class OrderDetails {
  paymentMethod: PaymentMethodOrder | null;
  orderDetails: OrderDetailsClass | null;
  /** The status history in the server's order. */
  orderStatusDetails: OrderStatusDetail[];
  shippingAddressDetails: Address | null;
  orderSummary: OrderSummary | null;
  orderProductsDetails: OrderProductsDetail[];

  constructor(fields: RecordFields<OrderDetails> = {}) {
    this.paymentMethod = fields.paymentMethod ?? null;
    this.orderDetails = fields.orderDetails ?? null;
    // Lists fall back to a new empty array for each record, so callers can loop without a null
    // check and two records never share one.
    this.orderStatusDetails = fields.orderStatusDetails ?? [];
    this.shippingAddressDetails = fields.shippingAddressDetails ?? null;
    this.orderSummary = fields.orderSummary ?? null;
    this.orderProductsDetails = fields.orderProductsDetails ?? [];
  }

  static fromJson(json: JsonObject): OrderDetails {
    // Only the kind of these two is tested. A "success" of false does not stop the decoding, so a
    // caller that cares about it must look at the answer itself.
    readBool(json, 'success');
    readText(json, 'message');
    return new OrderDetails({
      paymentMethod: readRecord(json, 'payment_method', PaymentMethodOrder.fromJson),
      orderDetails: readRecord(json, 'order_details', OrderDetailsClass.fromJson),
      orderStatusDetails: readObjectList(json, 'order_status_details', OrderStatusDetail.fromJson),
      shippingAddressDetails: readRecord(json, 'shipping_address_details', Address.fromJson),
      orderSummary: readRecord(json, 'order_summary', OrderSummary.fromJson),
      orderProductsDetails: readObjectList(
        json,
        'order_products_details',
        OrderProductsDetail.fromJson,
      ),
    });
  }
}

export const orderDetailsFromJson = (text: string): OrderDetails =>
  OrderDetails.fromJson(decodeObject(text));
