/*
 * Checks the decoders behind the cart and the checkout against JSON fixtures, one `describe` for
 * each record. Accepted input is compared with a record built by hand, and refused input must
 * throw `JsonTypeError`. The failing cases mostly start from a valid fixture, change one value and
 * decode again, so a failure can be put down to that value. Numbers keep the way they were written
 * through `parseJson` and `encodeJson`, which is why a patch often parses a small JSON text where
 * a plain value might be expected.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJson, type JsonObject } from '../../core/utils/json';
import { JsonTypeError } from '../json/json_reader';
import { Address, addressFromJson } from './address';
import { BankTransferDetails, bankTransferDetailsFromJson } from './bank_details';
import { CartModel, cartModelFromJson, Item } from './cart';
import { CartDetails, cartDetailsFromJson, CartDetailsStepTow } from './cart_details';
import { Coupon, couponFromJson, DiscountType, discountTypeValues } from './coupon';
import { OnLineCheckoutData, onLineCheckoutDataFromJson } from './online_checkout_data';

/**
 * The cast checks nothing, so the text passed in has to be a JSON object.
 */
const object = (text: string): JsonObject => parseJson(text) as JsonObject;

/**
 * Holds the latitude as a number and the longitude as text, so one decode covers both accepted
 * forms. Keys such as "customer_id", "zip" and "country" do not show up in the decoded `Address`,
 * yet some are still type-checked, as the failing cases below prove.
 */
const addressJson = `{"id": 3, "customer_id": "12", "address": "Al Barsha", "emirate": "Dubai", "area": "Barsha 1",
  "street_name": "5th", "building_name": "Tower", "apartment_details": "12B", "nearest": "Mall",
  "latitude": 25.2, "longitude": "55.27", "isPrimary": 1, "edit_status": "approved",
  "city": null, "zip": "00000", "phone": "971500000000", "state": null, "country": "AE"}`;

/** The address fixture with one key set to the JSON `value` ("-" removes it). */
const address = (key: string, value: string) => {
  // Parsed anew on each call, so a change made for one case cannot reach the next.
  const json = object(addressJson);
  // Removing the key and setting it to null are separate cases, as a decoder may treat them
  // differently.
  if (value === '-') delete json[key];
  else json[key] = parseJson(value);
  // Returns a function and does not decode at once, because `toThrow` has to make the call itself
  // to catch the error.
  return () => addressFromJson(encodeJson(json));
};

describe('Address', () => {
  it('decodes every field', () => {
    expect(addressFromJson(addressJson)).toStrictEqual(
      new Address({
        id: 3,
        address: 'Al Barsha',
        emirate: 'Dubai',
        area: 'Barsha 1',
        streetName: '5th',
        buildingName: 'Tower',
        apartmentDetails: '12B',
        nearest: 'Mall',
        latitude: 25.2,
        longitude: 55.27,
        isPrimary: 1,
        editStatus: 'approved',
      }),
    );
  });

  // The third column is JSON source, so '"25.2"' with its inner quotes is a text and '25' a
  // number. Text coordinates may carry a sign, an exponent or outer spaces: "2.52e1" gives 25.2.
  it.each([
    ['"latitude": "25.2"', 'latitude', '"25.2"', 25.2],
    ['"latitude": 25', 'latitude', '25', 25],
    ['"latitude": "-25"', 'latitude', '"-25"', -25],
    ['"latitude": "2.52e1"', 'latitude', '"2.52e1"', 25.2],
    ['"latitude": " 25.2 "', 'latitude', '" 25.2 "', 25.2],
  ])('reads the coordinate %s', (_, key, value, expected) => {
    expect(address(key, value)().latitude).toBe(expected);
  });

  // Several of these would pass a plain `Number()` conversion: "" gives 0, "0x1A" gives 26, true
  // gives 1 and [55] gives 55. The cases hold the decoder to decimal text and real numbers. The
  // last three show that integer fields take neither 1.0 nor text.
  it.each([
    ['no "latitude"', 'latitude', '-'],
    ['"latitude": null', 'latitude', 'null'],
    ['"longitude": ""', 'longitude', '""'],
    ['"longitude": "east"', 'longitude', '"east"'],
    ['"longitude": "NaN"', 'longitude', '"NaN"'],
    ['"longitude": "Infinity"', 'longitude', '"Infinity"'],
    ['"longitude": "0x1A"', 'longitude', '"0x1A"'],
    ['"longitude": true', 'longitude', 'true'],
    ['"longitude": [55]', 'longitude', '[55]'],
    ['"customer_id": 12 (not kept)', 'customer_id', '12'],
    ['"country": false (not kept)', 'country', 'false'],
    ['"isPrimary": true', 'isPrimary', 'true'],
    ['"isPrimary": 1.0', 'isPrimary', '1.0'],
    ['"id": "3"', 'id', '"3"'],
  ])('fails on %s', (_, key, value) => {
    expect(address(key, value)).toThrow(JsonTypeError);
  });

  it('fails on a coordinate too large for a number', () => {
    // 1e400 is well-formed JSON but overflows to Infinity as a double. It is put into the text
    // directly, so the literal reaches the decoder without being parsed and encoded first.
    const text = addressJson.replace('"latitude": 25.2', '"latitude": 1e400');
    expect(() => addressFromJson(text)).toThrow(JsonTypeError);
  });
});

/**
 * The amounts agree with each other: 3 at 4.5 makes 13.5, and the coupon of 10 leaves 3.5. The
 * decoder computes none of this and only copies what it reads. "tax", "discount_amount" and
 * "message" are present because their types are checked although the values are dropped.
 */
const cartJson = `{
  "products": [{"cart_Id": 9, "min_qty": 2.0, "max_qty": null, "quantity": 3, "price": 4.5, "totalPrice": 13.5,
    "product_Id": 100, "name": "Rice", "image": "r.png", "unit": "bag", "currency": "AED", "tax": 0, "discount": 0.5}],
  "best_seller": [{"id": 101, "name": "Oil", "minPrice": 7}],
  "coupons_cart": [{"id": 1, "title": "Ten off", "code": "TEN", "discount_type": "amount", "discount": 10}],
  "total_cart_amount": 13.5, "total_cart_amount_after_discount": 3.5, "total_products": 1,
  "discount_amount": 10, "message": "ok", "currency": "AED", "note": "Ring twice"
}`;

/**
 * The patch edits its own parsed copy in place, and whatever it returns is ignored, so a case can
 * be a bare assignment.
 */
const patchedCart = (patch: (cart: JsonObject) => void) => {
  const json = object(cartJson);
  patch(json);
  return () => cartModelFromJson(encodeJson(json));
};
/**
 * Returns the line object inside the cart and not a copy, so assigning to it changes the cart that
 * gets encoded.
 */
const firstLine = (cart: JsonObject) => (cart.products as JsonObject[])[0]!;

describe('CartModel', () => {
  it('decodes the cart with its lines, best sellers and coupons', () => {
    const cart = cartModelFromJson(cartJson);
    // `toStrictEqual` also compares the class and tells undefined from null. "max_qty" is null in
    // the fixture, so the expected `Item` leaves `maxQty` out and gets null from its constructor.
    expect(cart.products).toStrictEqual([
      new Item({
        cartId: 9,
        minQty: 2,
        quantity: 3,
        price: 4.5,
        totalPrice: 13.5,
        productId: 100,
        name: 'Rice',
        image: 'r.png',
        unit: 'bag',
        currency: 'AED',
      }),
    ]);
    expect(cart.bestSeller?.map((p) => [p.id, p.minPrice])).toEqual([[101, 7]]);
    expect(cart.couponsCart).toStrictEqual([
      new Coupon({
        id: 1,
        title: 'Ten off',
        code: 'TEN',
        discountType: DiscountType.AMOUNT,
        discount: 10,
      }),
    ]);
    expect([cart.totalCartAmount, cart.totalCartAmountAfterDiscount, cart.totalProducts]).toEqual([
      13.5, 3.5, 1,
    ]);
    expect([cart.currency, cart.note]).toEqual(['AED', 'Ring twice']);
  });

  // A decoded cart has an empty list where the server sent none, while `new CartModel()` holds
  // null for best sellers and coupons. Code that tells the two apart depends on this difference.
  it('reads an empty object as three empty lists, unlike the empty cart of a 404', () => {
    expect(cartModelFromJson('{}')).toStrictEqual(
      new CartModel({ bestSeller: [], couponsCart: [] }),
    );
    const empty = new CartModel();
    expect([empty.products, empty.bestSeller, empty.couponsCart, empty.totalProducts]).toEqual([
      [],
      null,
      null,
      null,
    ]);
  });

  // The last column says whether the patched cart must still decode. Values marked as not kept
  // fail all the same when their type is wrong. The lower-case "product_id" is simply an unknown
  // key, so its text 'x' is ignored and "product_Id" still supplies 100.
  it.each([
    [
      'a line\'s fractional "quantity" of 2.5',
      (c: JsonObject) => (firstLine(c).quantity = parseJson('2.5')),
      true,
    ],
    [
      'a line\'s "min_qty" of 2.0',
      (c: JsonObject) => (firstLine(c).min_qty = parseJson('2.0')),
      true,
    ],
    ['a line\'s "cart_Id" as text', (c: JsonObject) => (firstLine(c).cart_Id = '9'), false],
    ['a line\'s "tax" as text (not kept)', (c: JsonObject) => (firstLine(c).tax = '0'), false],
    [
      '"product_id" spelt in lower case is not read',
      (c: JsonObject) => (firstLine(c).product_id = 'x'),
      true,
    ],
    ['"discount_amount" as text (not kept)', (c: JsonObject) => (c.discount_amount = '10'), false],
    ['"message" as a number (not kept)', (c: JsonObject) => (c.message = parseJson('1')), false],
    ['"products": null', (c: JsonObject) => (c.products = null), true],
    ['"products" as an object', (c: JsonObject) => (c.products = {}), false],
    ['a null line', (c: JsonObject) => (c.products = [null]), false],
    ['a best seller with a text id', (c: JsonObject) => (c.best_seller = [{ id: '1' }]), false],
    [
      '"coupons_cart" holding a coupon with no "discount_type"',
      (c: JsonObject) => (c.coupons_cart = [{}]),
      false,
    ],
  ])('%s', (_, patch, accepted) => {
    const decode = patchedCart(patch);
    // A refused cart must throw `JsonTypeError` in particular; a `TypeError` from reading into a
    // bad value would fail the case.
    if (accepted) expect(decode).not.toThrow();
    else expect(decode).toThrow(JsonTypeError);
  });
});

describe('Coupon', () => {
  it.each([
    ['"amount"', DiscountType.AMOUNT],
    ['"percentage"', DiscountType.PERCENTAGE],
  ])('maps %s', (type, expected) => {
    expect(couponFromJson(`{"discount_type": ${type}, "discount": 12.5}`).discountType).toBe(
      expected,
    );
  });

  // The match is exact in case. "constructor" and "__proto__" would find inherited members in a
  // lookup on a plain object, and ["amount"] would turn into the key "amount", so each must be
  // refused before or by the lookup.
  it.each([
    '"AMOUNT"',
    '"Percentage"',
    '"fixed"',
    '"constructor"',
    '"__proto__"',
    'null',
    '1',
    '["amount"]',
  ])('refuses the discount type %s', (type) => {
    expect(() => couponFromJson(`{"discount_type": ${type}}`)).toThrow(JsonTypeError);
  });

  it('refuses a coupon without a discount type', () => {
    expect(() => couponFromJson('{"id": 1}')).toThrow(JsonTypeError);
  });

  it('keeps the server texts in discountTypeValues.map', () => {
    // Spreading the map gives its pairs in insertion order, so this fixes the order as well as the
    // pairs.
    expect([...discountTypeValues.map]).toEqual([
      ['amount', DiscountType.AMOUNT],
      ['percentage', DiscountType.PERCENTAGE],
    ]);
  });
});

/**
 * The amount to pay is a whole number here, which lets the test below see whether it is written as
 * 10 or 10.0.
 */
const detailsJson = `{"cart_id": 9, "total_amount_cart": 100, "total_after_discount": 90.5, "payment_fees": 0,
  "discount_amount": 9.5, "shipping_cost": 15, "shipping_type": "express", "vat": 5.25,
  "total_cart_after_all": 10, "currency": "AED"}`;

describe('CartDetails', () => {
  it('reads the amount to pay as floating point and refuses a text', () => {
    const details = cartDetailsFromJson(detailsJson);
    expect(details.totalCartAfterAll).toBe(10);
    // The check is made on the encoded text, because in memory 10 and 10.0 are the same number.
    expect(encodeJson(details.toJson())).toContain('"total_cart_after_all":10.0');
    expect(() => cartDetailsFromJson('{"total_cart_after_all": "10"}')).toThrow(JsonTypeError);
    expect(cartDetailsFromJson('{"total_cart_after_all": null}').totalCartAfterAll).toBeNull();
  });

  it('writes its ten keys in order and reads them back', () => {
    const details = cartDetailsFromJson(detailsJson);
    const json = details.toJson();
    expect(Object.keys(json)).toEqual([
      'cart_id',
      'total_amount_cart',
      'total_after_discount',
      'payment_fees',
      'discount_amount',
      'shipping_cost',
      'shipping_type',
      'vat',
      'total_cart_after_all',
      'currency',
    ]);
    // Read back twice, first from the object as `toJson` returns it and then through text, so the
    // written values must suit the readers even before they are encoded.
    expect(CartDetails.fromJson(json)).toStrictEqual(details);
    expect(cartDetailsFromJson(encodeJson(json))).toStrictEqual(details);
    const empty = new CartDetails();
    expect(cartDetailsFromJson(encodeJson(empty.toJson()))).toStrictEqual(empty);
    // An empty record still writes its keys, each with null, and does not drop them.
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
  });

  // 9.0 equals 9 in value, but the parser remembers the fraction and an integer field refuses it.
  it('refuses an integer "cart_id" written 9.0', () => {
    expect(() => cartDetailsFromJson('{"cart_id": 9.0}')).toThrow(JsonTypeError);
  });
});

describe('CartDetailsStepTow.fromData', () => {
  // A function, so that each test gets a fresh object; the failing cases below change theirs. The
  // offline payment flag is null and the billing address flag is missing, and both must read as
  // null.
  const data = () =>
    object(`{"shipping_address": ${addressJson}, "billing_address": ${addressJson},
      "cart_payment_details": ${detailsJson}, "payment_method": "bank_transfer",
      "is_bank_active": true, "is_online_payment_active": false, "is_offline_payment_active": null,
      "is_express_shipping_active": true, "is_free_shipping_active": false}`);

  it('builds the second step from the answer\'s "data"', () => {
    const step = CartDetailsStepTow.fromData(data());
    expect(step.shippingAddress).toStrictEqual(addressFromJson(addressJson));
    expect(step.cartDetails).toStrictEqual(cartDetailsFromJson(detailsJson));
    expect(step.paymentMethod).toBe('bank_transfer');
    // Express comes before free in this list, so the expected values have to follow the same
    // order.
    expect([
      step.isBankActive,
      step.isOnlinePaymentActive,
      step.isOfflinePaymentActive,
      step.isExpressShippingActive,
      step.isFreeShippingActive,
      step.isBillingAddressActive,
    ]).toEqual([true, false, null, true, false, null]);
  });

  // The bad value may sit at any depth: the missing latitude is found by `Address` and still fails
  // the whole step. A flag of 'true' as text is not converted to a boolean.
  it.each([
    ['a null billing address', (d: JsonObject) => (d.billing_address = null)],
    ['no amounts', (d: JsonObject) => delete d.cart_payment_details],
    [
      'a shipping address without coordinates',
      (d: JsonObject) => delete (d.shipping_address as JsonObject).latitude,
    ],
    ['a flag given as text', (d: JsonObject) => (d.is_bank_active = 'true')],
    ['a payment method given as a number', (d: JsonObject) => (d.payment_method = parseJson('1'))],
  ])('fails on %s', (_, patch) => {
    const json = data();
    patch(json);
    expect(() => CartDetailsStepTow.fromData(json)).toThrow(JsonTypeError);
  });
});

describe('BankTransferDetails', () => {
  it('reads a JSON array of lines in order and writes each line back', () => {
    // The second line has a null "input_data", which must equal a record made without that field.
    const lines = bankTransferDetailsFromJson(
      '[{"input_name": "iban", "input_data": "AE07 0331"}, {"input_name": "bank_name", "input_data": null}]',
    );
    expect(lines).toStrictEqual([
      new BankTransferDetails({ inputName: 'iban', inputData: 'AE07 0331' }),
      new BankTransferDetails({ inputName: 'bank_name' }),
    ]);
    expect(Object.keys(lines[0]!.toJson())).toEqual(['input_name', 'input_data']);
    expect(
      lines.map((line) =>
        BankTransferDetails.fromJson(parseJson(encodeJson(line.toJson())) as JsonObject),
      ),
    ).toStrictEqual(lines);
  });

  // The top level has to be an array. Null is refused here, although a null list inside a cart
  // reads as empty.
  it.each([
    ['[]', 'ok'],
    ['null', 'fail'],
    ['{"input_name": "iban"}', 'fail'],
    ['[null]', 'fail'],
    ['[{"input_data": 7}]', 'fail'],
  ])('%s', (text, outcome) => {
    if (outcome === 'ok') expect(bankTransferDetailsFromJson(text)).toEqual([]);
    else expect(() => bankTransferDetailsFromJson(text)).toThrow(JsonTypeError);
  });
});

describe('OnLineCheckoutData', () => {
  it('reads the card payment start; "success" may be missing', () => {
    expect(
      onLineCheckoutDataFromJson('{"order_id": 57, "payment_token": "tok", "iframe_id": "812"}'),
    ).toStrictEqual(new OnLineCheckoutData({ orderId: 57, paymentToken: 'tok', iframeId: '812' }));
  });

  // The iframe id is text and the order id an integer, so 812 and "57" each fail for being the
  // other kind.
  it.each([
    '{"iframe_id": 812}',
    '{"success": "true"}',
    '{"order_id": "57"}',
    '{"payment_token": 1}',
  ])('refuses %s', (text) => {
    expect(() => onLineCheckoutDataFromJson(text)).toThrow(JsonTypeError);
  });

  it('names the key, never the token, when it fails', () => {
    const secret = 'tok_live_secret';
    try {
      // The token is valid and the next key is wrong, so the error is raised while the token is in
      // the object being read.
      onLineCheckoutDataFromJson(`{"payment_token": "${secret}", "iframe_id": 1}`);
      // Reached only if decoding wrongly succeeds. The error it throws lands in the same catch
      // block, where the missing "iframe_id" in its message makes the test fail.
      expect.unreachable();
    } catch (error) {
      expect(String(error)).toContain('iframe_id');
      expect(String(error)).not.toContain(secret);
    }
  });
});
