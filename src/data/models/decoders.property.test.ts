/*
 * Checks that each decoder in the table either returns or fails with one of three decoding errors,
 * whatever it is fed. A table row pairs a decoder with a valid sample, and that sample serves
 * three purposes: it must decode, it is mutated one node at a time, and its keys feed the random
 * JSON generator. `paths` and `mutate` produce the damaged samples, and `decodesOrRefuses` gives
 * the verdict for the random runs.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeJson, isJsonObject, parseJson, type JsonValue } from '../../core/utils/json';
import { jsonValueArbitrary } from '../../../tests/support/json_arbitrary';
import { IsoDateError } from '../json/iso_date';
import { decodeObject, JsonTypeError } from '../json/json_reader';
import { addressFromJson } from './address';
import { bankTransferDetailsFromJson } from './bank_details';
import { brandFromJson } from './brand';
import { cartModelFromJson } from './cart';
import { cartDetailsFromJson, CartDetailsStepTow } from './cart_details';
import { categoryFromJson } from './category';
import { companyProfileFromJson } from './company_profile';
import { couponFromJson } from './coupon';
import { customNotificationFromJson } from './custom_notification';
import { dataFilteredFromJson } from './data_filtered';
import { businessTypeFromJson } from './business_type';
import { formErrorFromJson } from './form_error';
import { homeFromJson } from './home';
import { individualProfileFromJson } from './individual_profile';
import { onLineCheckoutDataFromJson } from './online_checkout_data';
import { orderFromJson } from './order';
import { orderDetailsFromJson } from './order_details';
import { productFromJson } from './product';
import { productDetailsFromJson } from './product_details';
import { signInResultFromJson } from './sign_in_result';
import { sliderFromJson } from './slider';
import { userFromJson } from './user';

/**
 * Latitude is text, longitude a number and `isPrimary` is 1, so the sample test holds the decoder
 * to accepting this mix. The user sample embeds this as a JSON string inside JSON, while other
 * samples nest it as an object.
 */
const address =
  '{"id": 3, "address": "x", "latitude": "25.2", "longitude": 55.3, "isPrimary": 1, "city": null}';
const product =
  '{"id": 1, "name": "Rice", "min_qty": 1, "max_qty": 2.5, "isFav": true, "minPrice": 10, "currency": "AED"}';
const coupon = '{"id": 1, "title": "T", "code": "C", "discount_type": "percentage", "discount": 5}';
const item =
  '{"cart_Id": 9, "min_qty": 1.0, "quantity": 2, "price": 3, "totalPrice": 6, "product_Id": 1, "tax": 0}';
/**
 * Built from the samples above and nested again in the user sample, so a change to one of them
 * reaches several decoders.
 */
const cart = `{"products": [${item}], "best_seller": [${product}], "coupons_cart": [${coupon}], "total_cart_amount": 6, "discount_amount": 0, "message": "m", "note": "n"}`;
const cartDetails =
  '{"cart_id": 9, "total_amount_cart": 6, "shipping_type": "free", "total_cart_after_all": 6, "currency": "AED"}';
/**
 * The nested entry takes the decoder through its recursion, and it also leaves out name, slug and
 * icon.
 */
const category =
  '{"id": 7, "name": "Rice", "slug": "rice", "parent_id": null, "sub_categories": [{"id": 8, "parent_id": 7, "sub_categories": []}]}';
const slider = '{"id": 1, "image": "a.png", "type": "category", "status": 1, "action": {"id": 7}}';

/** Every top-level decoder, with a valid text to mutate. */
const decoders: [string, (text: string) => unknown, string][] = [
  [
    'homeFromJson',
    homeFromJson,
    `{"slider": {"items": [${slider}], "total": 1}, "category": {"items": [${category}], "total": 1}, "newItem": {"items": [${product}], "total": 1}, "selectedForYouProduct": null, "bestSelling": {"items": []}, "topBrand": {"items": [{"id": 1, "name": "B", "image": "b.png"}], "total": 1}}`,
  ],
  ['productFromJson', productFromJson, product],
  ['categoryFromJson', categoryFromJson, category],
  ['sliderFromJson', sliderFromJson, slider],
  ['brandFromJson', brandFromJson, '{"id": 1, "name": "B", "image": "b.png"}'],
  [
    'productDetailsFromJson',
    productDetailsFromJson,
    `{"id": 1, "category_name": "c", "image_count": 1, "images": ["a"], "prices": [{"id": 1, "min_quantity": 1, "max_quantity": 5, "original_price": 2, "discounted_price": 1.5}], "isFav": false, "related_products": [${product}]}`,
  ],
  [
    'dataFilteredFromJson',
    dataFilteredFromJson,
    `{"data": [${product}], "current_page": 1, "total": 1}`,
  ],
  [
    'customNotificationFromJson',
    customNotificationFromJson,
    '{"title": "t", "message": "m", "image": null, "datetime": "2024-03-01 08:00:00", "is_read": true}',
  ],
  [
    'userFromJson',
    userFromJson,
    `{"token": "t", "primary_address": ${JSON.stringify(address)}, "id": 1, "phone": "9", "type": "individual", "last_name": "l", "cart": ${cart}, "is_expired_trade_licence": false}`,
  ],
  ['addressFromJson', addressFromJson, address],
  ['cartModelFromJson', cartModelFromJson, cart],
  ['cartDetailsFromJson', cartDetailsFromJson, cartDetails],
  ['couponFromJson', couponFromJson, coupon],
  [
    'onLineCheckoutDataFromJson',
    onLineCheckoutDataFromJson,
    '{"success": true, "order_id": 5, "payment_token": "p", "iframe_id": "i"}',
  ],
  [
    'bankTransferDetailsFromJson',
    bankTransferDetailsFromJson,
    '[{"input_name": "iban", "input_data": "AE07"}]',
  ],
  ['orderFromJson', orderFromJson, '{"id": 5, "order_status": "pending"}'],
  [
    'orderDetailsFromJson',
    orderDetailsFromJson,
    `{"success": true, "payment_method": {"order_id": 5, "payment_method": "cash_on_delivery"}, "order_details": {"id": 5, "created_at": "2024-03-01T08:00:00Z", "shippingTime": "s"}, "order_status_details": [{"order_id": 5, "status": "pending", "cause": 1, "created_at": "2024-03-01"}], "shipping_address_details": ${address}, "order_summary": {"total": 1, "currency": "AED"}, "order_products_details": [{"product_id": 1, "category_id": 2, "tax": 0, "discount_type": null, "quantity": 1, "price": 2}]}`,
  ],
  ['businessTypeFromJson', businessTypeFromJson, '{"id": 1, "title": "Shop"}'],
  ['formErrorFromJson', formErrorFromJson, '{"code": "email", "message": "taken"}'],
  [
    'individualProfileFromJson',
    individualProfileFromJson,
    '{"id": 1, "f_name": "a", "l_name": "b", "personal_id": "p", "allow_edit": true}',
  ],
  [
    'companyProfileFromJson',
    companyProfileFromJson,
    '{"id": 1, "full_name": "a", "vat_certificate": null, "trade_licence_expiry": "2025-06-30", "allow_edit": false}',
  ],
  [
    'signInResultFromJson',
    (text) => signInResultFromJson(decodeObject(text), 'tok'),
    '{"user": {"email": "a@b.ae", "email_verified_at": "2024-03-01T08:00:00Z"}}',
  ],
  [
    'CartDetailsStepTow.fromData',
    (text) => CartDetailsStepTow.fromData(decodeObject(text)),
    `{"shipping_address": ${address}, "billing_address": ${address}, "cart_payment_details": ${cartDetails}, "payment_method": null, "is_bank_active": true}`,
  ],
];

/**
 * Steps from the root down to a node: text for an object key, a number for an array index. The
 * empty path is the root itself.
 */
type Path = (string | number)[];

/**
 * Lists containers as well as leaves, parents before children: `{"a": [1]}` gives `[]`, `["a"]`
 * and `["a", 0]`.
 */
function paths(value: JsonValue, path: Path = []): Path[] {
  const inner = Array.isArray(value)
    ? value.flatMap((v, i) => paths(v, [...path, i]))
    : isJsonObject(value)
      ? Object.keys(value).flatMap((k) => paths(value[k]!, [...path, k]))
      : [];
  // The value's own path is included even for a scalar or an empty container, so the result has at
  // least one entry.
  return [path, ...inner];
}

/**
 * Collects key names at every depth, with repeats. JSON held inside a string is not entered, so
 * the user sample's `primary_address` adds its own name but none of the address keys.
 */
function keys(value: JsonValue): string[] {
  if (Array.isArray(value)) return value.flatMap(keys);
  if (isJsonObject(value)) return Object.keys(value).flatMap((k) => [k, ...keys(value[k]!)]);
  return [];
}

/** The value with the node at `path` replaced, or removed when `replacement` is undefined. */
function mutate(value: JsonValue, path: Path, replacement: JsonValue | undefined): JsonValue {
  // The root has no parent to be removed from, so removal turns the whole document into null,
  // which can still be encoded.
  if (path.length === 0) return replacement ?? null;
  // Works on a copy made by encoding and parsing again. The caller parses its sample once and
  // reuses it for all runs, so changing it in place would let mutations pile up.
  const root = parseJson(encodeJson(value));
  let parent = root as Record<string | number, JsonValue>;
  // Stops one step early, because the change is made on the container: for `["prices", 0, "id"]`
  // it ends at the first price object.
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, JsonValue>;
  const last = path[path.length - 1]!;
  // Compared with undefined, not tested for truth, so null, 0 and false still count as
  // replacements. On removal, an array is spliced to close the gap, where `delete` would leave a
  // hole.
  if (replacement !== undefined) parent[last] = replacement;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
  return root;
}

const fixtures = decoders.map(([, , text]) => parseJson(text));
/**
 * The set keeps a name such as `id`, found in many samples, only once.
 */
const readKeys = [...new Set(fixtures.flatMap(keys))];
/**
 * Strings close to what the decoders parse: date-times with and without an offset, a day that does
 * not exist (30 February), both coupon discount types, a whole encoded address and number-like
 * text.
 */
const texts = [
  '2024-03-01 14:05:00',
  '2024-03-01T14:05:00+04:00',
  '2024-02-30',
  'amount',
  'percentage',
  address,
  '25.2',
  'NaN',
  '',
];
const anyJson = jsonValueArbitrary(4, readKeys, texts);

/** Decoding may succeed or fail with a decoding error, and nothing else. */
function decodesOrRefuses(decode: (text: string) => unknown, text: string): void {
  try {
    decode(text);
  } catch (error) {
    // Text that is not JSON, a value of the wrong kind and a bad date are expected refusals.
    // Something like a TypeError from reading a property of null is not among them.
    const known =
      error instanceof JsonTypeError ||
      error instanceof SyntaxError ||
      error instanceof IsoDateError;
    // Rethrowing makes the property fail, and fast-check then shrinks the input to a smaller
    // failing one.
    if (!known) throw error;
  }
}

// Each row is spread over the callback's parameters; the name is used only for the `%s` in the
// title.
describe.each(decoders)('%s against outside input', (_, decode, fixture) => {
  // The other tests also pass for a decoder that refuses everything, so this one shows that the
  // mutations start from an accepted text.
  it('accepts its sample', () => {
    expect(() => decode(fixture)).not.toThrow();
  });

  // The root may be an array or a scalar as well as an object, and the value is encoded first so
  // that the decoder's own parsing step runs too.
  it('refuses any JSON value with a decoding error, or decodes it', () => {
    fc.assert(
      fc.property(anyJson, (value) => decodesOrRefuses(decode, encodeJson(value))),
      { numRuns: 300 },
    );
  });

  it('refuses a sample with one part replaced or removed, or decodes it', () => {
    const sample = parseJson(fixture);
    const all = paths(sample);
    // The nil value is undefined, which `mutate` takes as removal; the default null would be an
    // ordinary JSON replacement.
    const replacement = fc.option(anyJson, { nil: undefined, freq: 4 });
    // `fc.nat` includes its upper bound, hence the length minus one: the brand sample has four
    // paths, so indexes run from 0 to 3, and 0 replaces the whole document.
    fc.assert(
      fc.property(fc.nat(all.length - 1), replacement, (index, value) =>
        decodesOrRefuses(decode, encodeJson(mutate(sample, all[index]!, value))),
      ),
      { numRuns: 300 },
    );
  });

  it('decodes or refuses any text, JSON or not', () => {
    // Covers the parsing step: `[` is not JSON, while `0` is valid JSON but no object.
    fc.assert(
      fc.property(fc.string(), (text) => {
        // Returning nothing counts as a pass, so only an error that gets through fails the run.
        decodesOrRefuses(decode, text);
      }),
      { numRuns: 100 },
    );
  });
});
