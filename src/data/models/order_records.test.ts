/*
 * Checks how orders are decoded from JSON, mostly through one full order details answer held as
 * text. The first tests read that answer and an empty object; the two tables then change one spot
 * of it at a time and expect either a certain error or no error. `patched` makes the changed
 * answer and `part` finds the spot to change. The last blocks cover writing a payment method and
 * reading an entry of the order list.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, JsonNumber, parseJson, type JsonObject } from '../../core/utils/json';
import { IsoDateError } from '../json/iso_date';
import { JsonTypeError } from '../json/json_reader';
import { Order, orderFromJson } from './order';
import { OrderDetails, orderDetailsFromJson, PaymentMethodOrder } from './order_details';

/**
 * The values differ in form so that one decode covers several cases: dates with a space and no
 * zone, with "Z" and with an offset, a coordinate as number and as text, and totals of 100 and
 * 100.0. The last history entry has neither "order_id" nor "created_at".
 */
const detailsJson = `{
  "success": true, "message": "ok",
  "payment_method": {"order_id": 57, "payment_method": "cash_on_delivery"},
  "order_details": {"id": 57, "created_at": "2024-03-01 14:05:00", "shippingTime": "2 days"},
  "order_status_details": [
    {"order_id": 57, "status": "order_placed", "cause": null, "created_at": "2024-03-01T14:05:00Z"},
    {"order_id": 57, "status": "cancelled", "cause": 3, "created_at": "2024-03-02T09:00:00+04:00"},
    {"status": "pending", "cause": {"text": "late"}}
  ],
  "shipping_address_details": {"id": 3, "latitude": 25.2, "longitude": "55.27", "emirate": "Dubai"},
  "order_summary": {"discount": 0, "delivery": 15, "vat": 5.25, "total_after_discount": 100,
    "total_before_discount": 100.0, "total": 120.25, "currency": "AED"},
  "order_products_details": [{"product_id": 100, "category_id": 7, "tax": 0, "discount": 1.5,
    "discount_type": ["any"], "image": "r.png", "unit": "bag", "details": "Rice", "category_name": "Grains",
    "quantity": 3, "price": 3, "currency": "AED"}]
}`;

/** The fixture with `patch` applied. */
const patched = (patch: (details: JsonObject) => void) => {
  // Parsed afresh on each call, so a patch changes its own copy and cannot leak into another row
  // of the tables.
  const json = parseJson(detailsJson) as JsonObject;
  patch(json);
  // Returns a function instead of decoding at once, because `toThrow` has to make the call itself
  // to catch the error. Encoding the patched tree sends it through the same text entry point as a
  // real answer.
  return () => orderDetailsFromJson(encodeJson(json));
};
const part = (json: JsonObject, key: string, index?: number): JsonObject => {
  // Gives the nested object itself, not a copy, so an assignment to the result changes the tree
  // that `patched` encodes. With an index the key must hold a list.
  const value = json[key];
  return (index === undefined ? value : (value as JsonObject[])[index]) as JsonObject;
};

describe('OrderDetails', () => {
  it("decodes the order with its history in the server's order", () => {
    const details = orderDetailsFromJson(detailsJson);
    expect(details.paymentMethod).toStrictEqual(
      new PaymentMethodOrder({ orderId: 57, paymentMethod: 'cash_on_delivery' }),
    );
    expect(details.orderDetails?.id).toBe(57);
    expect(details.orderDetails?.shippingTime).toBe('2 days');
    // The head's date has no zone, so it is not UTC and its day and hour are those written in the
    // text.
    expect(details.orderDetails?.createdAt?.isUtc).toBe(false);
    expect([details.orderDetails?.createdAt?.day, details.orderDetails?.createdAt?.hour]).toEqual([
      1, 14,
    ]);
    const history = details.orderStatusDetails;
    expect(history.map((entry) => entry.status)).toEqual(['order_placed', 'cancelled', 'pending']);
    // A number under "cause" stays a `JsonNumber` rather than a plain 3, since that field is kept
    // undecoded.
    expect(history.map((entry) => entry.cause)).toEqual([
      null,
      new JsonNumber(3, true),
      { text: 'late' },
    ]);
    // 09:00 at +04:00 is 05:00 UTC, hence the second value. The missing date is turned from
    // undefined into null so that it can be compared.
    expect(history.map((entry) => entry.createdAt?.date.toISOString() ?? null)).toEqual([
      '2024-03-01T14:05:00.000Z',
      '2024-03-02T05:00:00.000Z',
      null,
    ]);
    expect(history[0]?.createdAt?.isUtc).toBe(true);
    // Sent as the text "55.27", yet read as a number.
    expect(details.shippingAddressDetails?.longitude).toBe(55.27);
    expect(details.orderSummary?.total).toBe(120.25);
    expect(details.orderSummary?.totalBeforeDiscount).toBe(100);
    expect(details.orderProductsDetails.map((p) => [p.quantity, p.price, p.categoryName])).toEqual([
      [3, 3, 'Grains'],
    ]);
  });

  it('reads an empty object as two empty lists and four nones', () => {
    // `toStrictEqual` compares classes as well as fields, so a plain object with the same content
    // would not pass.
    expect(orderDetailsFromJson('{}')).toStrictEqual(new OrderDetails());
    const empty = new OrderDetails();
    expect([empty.orderStatusDetails, empty.orderProductsDetails]).toEqual([[], []]);
    expect([
      empty.paymentMethod,
      empty.orderDetails,
      empty.shippingAddressDetails,
      empty.orderSummary,
    ]).toEqual([null, null, null, null]);
  });

  // Each row spoils one value of an otherwise valid answer, so the error can come from nothing
  // else. Numbers such as 3.0 are made with `parseJson` because a JavaScript literal 3.0 is the
  // same value as 3, and the difference under test would be lost. Rows marked "not kept" show that
  // dropped keys are still checked.
  it.each([
    [
      'a delivery address without "latitude"',
      (d: JsonObject) => delete part(d, 'shipping_address_details').latitude,
      JsonTypeError,
    ],
    [
      'an ordered "quantity" of 3.0',
      (d: JsonObject) => (part(d, 'order_products_details', 0).quantity = parseJson('3.0')),
      JsonTypeError,
    ],
    [
      'a "category_id" as text (not kept)',
      (d: JsonObject) => (part(d, 'order_products_details', 0).category_id = '7'),
      JsonTypeError,
    ],
    [
      'a history "order_id" of 57.0 (not kept)',
      (d: JsonObject) => (part(d, 'order_status_details', 0).order_id = parseJson('57.0')),
      JsonTypeError,
    ],
    [
      'a "created_at" of 01/03/2024',
      (d: JsonObject) => (part(d, 'order_details').created_at = '01/03/2024'),
      IsoDateError,
    ],
    [
      'a "created_at" that is a number',
      (d: JsonObject) => (part(d, 'order_status_details', 1).created_at = parseJson('1709301900')),
      JsonTypeError,
    ],
    ['a head that is a text', (d: JsonObject) => (d.order_details = '{"id": 57}'), JsonTypeError],
    ['a summary that is a list', (d: JsonObject) => (d.order_summary = []), JsonTypeError],
    [
      'a payment method that is a number',
      (d: JsonObject) => (d.payment_method = parseJson('1')),
      JsonTypeError,
    ],
    [
      'a history entry that is null',
      (d: JsonObject) => (d.order_status_details = [null]),
      JsonTypeError,
    ],
    [
      'products given as an object',
      (d: JsonObject) => (d.order_products_details = {}),
      JsonTypeError,
    ],
    ['"success" as text (not kept)', (d: JsonObject) => (d.success = 'true'), JsonTypeError],
    [
      'a summary "total" as text',
      (d: JsonObject) => (part(d, 'order_summary').total = '120'),
      JsonTypeError,
    ],
  ])('fails on %s', (_, patch, error) => {
    // Given a class, `toThrow` checks the type of the error: a text that is no date must give
    // `IsoDateError`, a value of the wrong kind `JsonTypeError`.
    expect(patched(patch)).toThrow(error);
  });

  // The counterpart of the table above: null counts as missing for parts, lists and dates.
  it.each([
    [
      'null nested parts',
      (d: JsonObject) =>
        Object.assign(d, {
          payment_method: null,
          order_details: null,
          order_summary: null,
          shipping_address_details: null,
        }),
    ],
    [
      'null lists',
      (d: JsonObject) =>
        Object.assign(d, { order_status_details: null, order_products_details: null }),
    ],
    ['a "created_at" of null', (d: JsonObject) => (part(d, 'order_details').created_at = null)],
    [
      'a "discount_type" of any kind',
      (d: JsonObject) =>
        (part(d, 'order_products_details', 0).discount_type = parseJson('{"a": 1.0}')),
    ],
  ])('accepts %s', (_, patch) => {
    expect(patched(patch)).not.toThrow();
  });
});

describe('PaymentMethodOrder.toJson', () => {
  it('writes its two keys in order and reads them back', () => {
    // The empty record shows that null fields are written and read back too, not left out.
    for (const record of [
      new PaymentMethodOrder({ orderId: 57, paymentMethod: 'online_payment' }),
      new PaymentMethodOrder(),
    ]) {
      const json = record.toJson();
      expect(Object.keys(json)).toEqual(['order_id', 'payment_method']);
      // Goes through text, not just the object, so the number must also survive being encoded and
      // parsed.
      expect(PaymentMethodOrder.fromJson(parseJson(encodeJson(json)) as JsonObject)).toStrictEqual(
        record,
      );
    }
  });
});

describe('Order', () => {
  it('reads an entry of the order list; the status may be missing', () => {
    expect(orderFromJson('{"id": 57, "order_status": "pending"}')).toStrictEqual(
      new Order({ id: 57, orderStatus: 'pending' }),
    );
    expect(orderFromJson('{"id": 58}').orderStatus).toBeNull();
    // A number in quotes is not converted: an id of "57" is an error, as is a list in place of the
    // entry.
    expect(() => orderFromJson('{"id": "57"}')).toThrow(JsonTypeError);
    expect(() => orderFromJson('{"order_status": 1}')).toThrow(JsonTypeError);
    expect(() => orderFromJson('[]')).toThrow(JsonTypeError);
  });
});
