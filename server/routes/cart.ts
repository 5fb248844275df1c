/*
 * Answers the cart calls: reading the cart, changing its lines, putting coupons on and off, and
 * saving the order note. Handlers run for a signed-in customer, and the coupon and check-out ones
 * go through withCart, which also compares the cart id sent. They change the stored cart object in
 * place, so there is no separate save step. Totals are worked out from the lines when needed, and
 * a change to a single line is followed by a new pricing that drops coupons the cart no longer
 * earns.
 */
import { json, type Reply } from '../reply';
import type { RequestContext, Router } from '../router';
import type { DemoUser } from '../store/accounts';
import type { StoredCart } from '../store/carts';
import { couponProblem } from '../store/cart_totals';
import { productById } from '../store/seed_catalogue';
import { storeDate } from '../store/store_clock';
import { cartJson, couponJson, pricedCart } from './cart_json';
import { withCart } from './cart_request';
import { forCustomer } from './customer_session';
import { refused, validationFailed } from './refusals';
import { RequestFields } from './request_fields';

const CART = '/api/v4/cart';

export function register(router: Router): void {
  router.on(
    'GET',
    `${CART}/get-product-cart`,
    forCustomer((request, customer) => {
      // cartJson can also write an empty cart, so the 404 has to be decided here.
      if (request.store.carts.of(customer.id).lines.length === 0) {
        return refused(404, 'Your cart is empty.');
      }
      return json(200, cartJson(request, customer));
    }),
  );

  router.on(
    'POST',
    `${CART}/add-to-cart`,
    forCustomer((request, customer) => {
      const fields = RequestFields.ofJson(request);
      const productId = fields.integer('product_id', 'product id', { required: true });
      // The quantity is read as a plain number and tested for being whole afterwards, which gives
      // a fraction its own message. For 2.5 the minimum of 1 is met, then the integer test records
      // an error and the answer is 422.
      const quantity = fields.number('quantity', 'quantity', { required: true, min: 1 });
      if (quantity !== undefined && !Number.isInteger(quantity)) {
        fields.fail('quantity', 'The quantity must be a whole number.');
      }
      // A fraction is a defined value, so the two undefined tests would let it through; fields.ok
      // is what stops it.
      if (productId === undefined || quantity === undefined || !fields.ok) {
        return validationFailed(fields.errors);
      }
      const product = productById(productId);
      if (!product) return refused(404, 'Product not found.');
      // This comes before the limits. A sold-out product has a maximum of 0 or less, and the
      // checks below would answer with a minimum or with "at most 0" instead.
      if (product.maxQty <= 0) return refused(422, 'This product is sold out.');
      if (quantity < product.minQty) {
        return refused(
          422,
          `The minimum order for this product is ${product.minQty} ${product.unit}.`,
        );
      }
      if (quantity > product.maxQty) {
        return refused(
          422,
          `You can order at most ${product.maxQty} ${product.unit} of this product.`,
        );
      }
      const cart = request.store.carts.of(customer.id);
      const line = cart.lines.find((l) => l.productId === productId);
      // The quantity sent replaces the old one and is not added to it: a line of 10 that receives
      // 50 holds 50. A cart so keeps one line for each product, and a changed line stays in its
      // place.
      if (line) line.quantity = quantity;
      else cart.lines.push({ productId, quantity });
      // Must come after the line has changed, since a smaller quantity can bring the subtotal
      // below what a coupon asks for.
      dropLapsedCoupons(request, customer);
      return json(200, {
        message: line ? 'The quantity was updated.' : 'The product was added to your cart.',
      });
    }),
  );

  router.on(
    'POST',
    `${CART}/delete-product-from-cart`,
    forCustomer((request, customer) => {
      const fields = RequestFields.ofJson(request);
      const productId = fields.integer('product_id', 'product id', { required: true });
      if (productId === undefined) return validationFailed(fields.errors);
      const cart = request.store.carts.of(customer.id);
      const before = cart.lines.length;
      cart.lines = cart.lines.filter((l) => l.productId !== productId);
      // An unchanged length means that no line had this product.
      if (cart.lines.length === before) return refused(404, 'This product is not in your cart.');
      dropLapsedCoupons(request, customer);
      return json(200, { message: 'The product was removed from your cart.' });
    }),
  );

  router.on(
    'POST',
    `${CART}/delete-cart`,
    forCustomer(({ store }, customer) => {
      const cart = store.carts.of(customer.id);
      // Lines and coupons are emptied together, or old coupon ids would wait for the next
      // products. The cart keeps its id, so a cart_id the app already holds still matches.
      cart.lines = [];
      cart.couponIds = [];
      return json(200, { message: 'Your cart is now empty.' });
    }),
  );

  router.on(
    'POST',
    `${CART}/coupon/get-available-coupon`,
    withCart((request, customer) => {
      const { cart, price } = pricedCart(request.store, customer);
      const today = storeDate(Date.now());
      // Offers what could be applied now: coupons not yet on the cart for which couponProblem
      // finds nothing wrong at this subtotal and on this date.
      const coupons = request.store.carts.coupons.filter(
        (c) => !cart.couponIds.includes(c.id) && !couponProblem(c, price.subtotal, today),
      );
      return json(200, {
        message: 'Coupons retrieved successfully.',
        coupons: coupons.map(couponJson),
      });
    }),
  );

  router.on(
    'POST',
    `${CART}/coupon/add-coupon-to-cart`,
    withCart((request, customer, cart, fields) => {
      const couponId = fields.integer('coupon_id', 'coupon id', { required: true });
      if (couponId === undefined) return validationFailed(fields.errors);
      const coupon = request.store.carts.couponById(couponId);
      if (!coupon) return refused(404, 'Coupon not found.');
      return applyCoupon(request, customer, cart, coupon.id);
    }),
  );

  router.on(
    'POST',
    `${CART}/coupon/add-coupon-to-cart-from-input`,
    withCart((request, customer, cart, fields) => {
      const code = fields.text('coupon_code', 'coupon code', { required: true });
      if (code === undefined || !fields.ok) return validationFailed(fields.errors);
      const coupon = request.store.carts.couponByCode(code);
      // An unknown code counts as bad input and gets 422, while an unknown id in the call above
      // gets 404.
      if (!coupon) return refused(422, 'This coupon code is not valid.');
      return applyCoupon(request, customer, cart, coupon.id);
    }),
  );

  router.on(
    'POST',
    `${CART}/coupon/delete-coupon-from-cart`,
    withCart((_request, _customer, cart, fields) => {
      const couponId = fields.integer('coupon_id', 'coupon id', { required: true });
      if (couponId === undefined) return validationFailed(fields.errors);
      // Tested before the filter, which would quietly do nothing for a coupon that is not there.
      if (!cart.couponIds.includes(couponId)) {
        return refused(404, 'This coupon is not applied to your cart.');
      }
      cart.couponIds = cart.couponIds.filter((id) => id !== couponId);
      return json(200, { message: 'The coupon was removed.' });
    }),
  );

  router.on(
    'POST',
    `${CART}/check-out`,
    withCart((request, customer, cart, fields) => {
      const note = fields.text('note', 'note', { max: 1000 });
      if (!fields.ok) return validationFailed(fields.errors);
      // The lines and the address are checked before the note is stored, so a refused check-out
      // leaves the earlier note alone. No order is made here.
      if (cart.lines.length === 0) return refused(422, 'Your cart is empty.');
      if (!request.store.addresses.primaryOf(customer.id)) {
        return refused(422, 'Please add a delivery address before you check out.');
      }
      // A call without a note clears the saved one, as undefined becomes null.
      cart.note = note ?? null;
      return json(200, { message: 'Your order note was saved.' });
    }),
  );
}

/**
 * The last step of both ways to apply a coupon. Callers must have found the coupon already,
 * because the lookup below assumes that the id exists. The id is stored only after every check has
 * passed, so a refusal changes nothing.
 */
function applyCoupon(
  request: RequestContext,
  customer: DemoUser,
  cart: StoredCart,
  couponId: number,
): Reply {
  if (cart.couponIds.includes(couponId)) {
    return refused(422, 'This coupon is already applied to your cart.');
  }
  const coupon = request.store.carts.couponById(couponId)!;
  const { price } = pricedCart(request.store, customer);
  // Judged by the subtotal, which is the amount before coupons. A coupon already applied therefore
  // does not make it harder to meet the next one's minimum.
  const problem = couponProblem(coupon, price.subtotal, storeDate(Date.now()));
  if (problem) return refused(422, problem);
  cart.couponIds.push(couponId);
  return json(200, { message: 'The coupon was applied to your cart.' });
}

/** Coupons whose conditions the changed cart no longer meets come off it. */
function dropLapsedCoupons(request: RequestContext, customer: DemoUser): void {
  // Pricing returns the coupons that still hold, and their ids replace the stored list. A dropped
  // coupon does not come back by itself when the cart grows again.
  const { cart, price } = pricedCart(request.store, customer);
  cart.couponIds = price.coupons.map((c) => c.id);
}
