/*
 * Drives the cart and coupon calls through the demo's API as one signed-in customer. Before each
 * test the session token and the cart id are fetched again; a test then changes the cart with POST
 * calls and reads it back with the GET call. The numbers depend on the cart the customer starts
 * with, which has to be the same each time: the refusal cases expect three lines although an
 * earlier test adds a fourth.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoForFile } from '../../tests/support/demo_for_file';
import { callApi, numberTexts } from '../../tests/support/store_api';

const demo = demoForFile();
let token: string;
let cartId: number;

beforeEach(async () => {
  token = await demo.session('layla@quorvell.ae');
  // The id is taken from the first line, because the cart answer carries it on its lines. The
  // customer must therefore start with a cart that is not empty.
  cartId = (await cart()).products[0]!.cart_Id;
});

interface Cart {
  products: { cart_Id: number; product_Id: number; quantity: number; totalPrice: number }[];
  coupons_cart: { code: string }[];
  total_cart_amount: number;
  total_cart_amount_after_discount: number;
  note: string | null;
}

const api = (path: string, json?: unknown) => callApi(demo, 'POST', path, { token, json });
const cart = async () =>
  (await callApi(demo, 'GET', 'cart/get-product-cart', { token })).body as Cart;

describe('cart', () => {
  it('answers 401 to every cart, checkout, address and order call without a valid token', async () => {
    const calls = [
      ['GET', 'cart/get-product-cart'],
      ['POST', 'cart/add-to-cart'],
      ['POST', 'cart/coupon/get-available-coupon'],
      ['POST', 'cart/details/all-details'],
      ['POST', 'cart/details/place-my-order-online'],
      ['POST', 'cart/details/call-back-payment'],
      ['GET', 'shipping-address'],
      ['POST', 'shipping-address/create-shipping-address'],
      ['POST', 'order/my-order'],
      ['POST', 'order/cancel'],
    ];
    for (const [method, path] of calls) {
      // Both a missing token and an unknown one are tried. The calls send no fields, so a 401
      // instead of a 422 also shows that the session is checked before the input.
      for (const bearer of [undefined, 'no-such-token']) {
        const answer = await callApi(demo, method!, path!, bearer ? { token: bearer } : {});
        expect(answer, `${method} ${path}`).toMatchObject({
          status: 401,
          body: { message: 'Unauthenticated.' },
        });
      }
    }
  });

  it('writes quantities and ids as integers and amounts as reals', async () => {
    const answer = await callApi(demo, 'GET', 'cart/get-product-cart', { token });
    // The raw text is searched because parsing would hide the difference: 72 and 72.0 become the
    // same number in JavaScript.
    for (const key of ['cart_Id', 'product_Id', 'quantity', 'total_products']) {
      expect(
        numberTexts(answer.text, key).every((t) => /^\d+$/.test(t)),
        key,
      ).toBe(true);
    }
    for (const key of ['price', 'totalPrice', 'total_cart_amount', 'discount_amount']) {
      const texts = numberTexts(answer.text, key);
      // "every" is true for an empty list, so the key must first be shown to occur at all.
      expect(texts.length, key).toBeGreaterThan(0);
      expect(
        texts.every((t) => t.includes('.')),
        key,
      ).toBe(true);
    }
  });

  it('puts a product in, changes its quantity in place and prices it by its tier', async () => {
    expect((await api('cart/add-to-cart', { product_id: 8, quantity: 2 })).status).toBe(200);
    expect((await api('cart/add-to-cart', { product_id: 1, quantity: 50 })).status).toBe(200);
    const after = await cart();
    // Product 1 was in the cart already and keeps its first place, while product 8 is new and goes
    // last. Fifty of product 1 cost 540, which is 10.80 each. The total is 540 + 122.4 + 100.8 +
    // 72 = 835.2.
    expect(after.products.map((p) => [p.product_Id, p.quantity, p.totalPrice])).toEqual([
      [1, 50, 540],
      [26, 2, 122.4],
      [55, 3, 100.8],
      [8, 2, 72],
    ]);
    expect(after.total_cart_amount).toBe(835.2);
  });

  // The cases reach different checks: the fields themselves, the product lookup, the stock and the
  // product's own limits. Product 1 must have a minimum above 4 and a maximum below 411 for its
  // two cases to hold.
  it.each([
    ['a fraction', { product_id: 8, quantity: 2.5 }, 422],
    ['zero', { product_id: 8, quantity: 0 }, 422],
    ['below the minimum', { product_id: 1, quantity: 4 }, 422],
    ['above the maximum', { product_id: 1, quantity: 411 }, 422],
    ['a sold-out product', { product_id: 9, quantity: 1 }, 422],
    ['an unknown product', { product_id: 99_999, quantity: 1 }, 404],
    ['a quantity as text', { product_id: 8, quantity: 'two' }, 422],
  ])('refuses %s', async (_case, body, status) => {
    expect((await api('cart/add-to-cart', body)).status).toBe(status);
    // A refused call must leave the lines as they were.
    expect((await cart()).products).toHaveLength(3);
  });

  it('removes a line, and the whole cart, after which the cart is not found', async () => {
    const removed = await api('cart/delete-product-from-cart', { product_id: 26 });
    expect(removed.body).toEqual({ message: 'The product was removed from your cart.' });
    // The line is gone by now, so the same call finds nothing to remove.
    expect((await api('cart/delete-product-from-cart', { product_id: 26 })).status).toBe(404);
    expect((await api('cart/delete-cart')).status).toBe(200);
    expect((await callApi(demo, 'GET', 'cart/get-product-cart', { token })).status).toBe(404);
  });

  it('keeps the order note of the checkout', async () => {
    // This call needs lines in the cart and a primary address, so the demo customer must have
    // both.
    expect((await api('cart/check-out', { cart_id: cartId, note: 'Call on arrival' })).status).toBe(
      200,
    );
    expect((await cart()).note).toBe('Call on arrival');
  });
});

describe('coupons', () => {
  it('apply by code whatever its case, once, and come off when the cart no longer qualifies', async () => {
    const apply = (code: string) =>
      api('cart/coupon/add-coupon-to-cart-from-input', { cart_id: cartId, coupon_code: code });
    // The space and the small letters must still lead to SAVE20; the second call, in the stored
    // spelling, is then refused as a repeat.
    expect((await apply(' save20')).status).toBe(200);
    expect((await apply('SAVE20')).status).toBe(422);
    const applied = await cart();
    expect(applied.coupons_cart.map((c) => c.code)).toEqual(['SAVE20']);
    expect(applied.total_cart_amount_after_discount).toBe(applied.total_cart_amount - 20);

    const available = await api('cart/coupon/get-available-coupon', { cart_id: cartId });
    const codes = (available.body as { coupons: { code: string }[] }).coupons.map((c) => c.code);
    expect(codes).toContain('WELCOME10');
    expect(codes).not.toContain('SAVE20');

    // Only product 1 is left after these two calls. Its subtotal is too low for SAVE20, and the
    // removal itself takes the coupon off, with no coupon call in between.
    await api('cart/delete-product-from-cart', { product_id: 26 });
    await api('cart/delete-product-from-cart', { product_id: 55 });
    expect((await cart()).coupons_cart).toEqual([]);
  });

  // All three answer 422, so the message is what tells the causes apart. BULK50 is a known code
  // that fails on the amount, as the starting cart is below 1,000.
  it.each([
    ['an unknown code', 'NOPE', 'This coupon code is not valid.'],
    ['an expired code', 'RAMADAN25', 'This coupon has expired.'],
    [
      'a code above the cart total',
      'BULK50',
      'This coupon needs an order of at least AED 1,000.00.',
    ],
  ])('refuse %s', async (_case, code, message) => {
    const answer = await api('cart/coupon/add-coupon-to-cart-from-input', {
      cart_id: cartId,
      coupon_code: code,
    });
    expect(answer).toMatchObject({ status: 422, body: { message } });
  });

  it('apply and come off by id', async () => {
    expect(
      (await api('cart/coupon/add-coupon-to-cart', { cart_id: cartId, coupon_id: 1 })).status,
    ).toBe(200);
    expect((await cart()).coupons_cart.map((c) => c.code)).toEqual(['WELCOME10']);
    const off = { cart_id: cartId, coupon_id: 1 };
    expect((await api('cart/coupon/delete-coupon-from-cart', off)).status).toBe(200);
    expect((await api('cart/coupon/delete-coupon-from-cart', off)).status).toBe(404);
  });
});
