import type { Reply } from '../reply';
import type { RequestContext } from '../router';
import type { DemoUser } from '../store/accounts';
import type { StoredCart } from '../store/carts';
import { orderLine, orderSummary } from '../store/order_building';
import type { StoredOrder } from '../store/order_records';
import { pricedCart } from './cart_json';
import { cartAddresses } from './checkout_json';
import { refused } from './refusals';

/**
 * Turns the cart into an order as it stands. A card order waits for its payment and leaves the cart
 * as it is, so that a stopped payment can be tried again; any other order empties the cart.
 */
export function orderFromCart(
  request: RequestContext,
  customer: DemoUser,
  cart: StoredCart,
  awaitingPayment: boolean,
): StoredOrder | Reply {
  const { store } = request;
  const { price } = pricedCart(store, customer);
  if (price.lines.length === 0) return refused(422, 'Your cart is empty.');
  const addresses = cartAddresses(store, customer, cart);
  if (!addresses) return refused(422, 'Please add a delivery address before you place your order.');
  if (cart.paymentMethod === null) return refused(422, 'Please choose a payment method.');
  const now = Date.now();
  const order = store.orders.add({
    customerId: customer.id,
    createdAt: now,
    paymentMethod: cart.paymentMethod,
    shippingMethod: price.shippingMethod,
    awaitingPayment,
    history: [{ status: 'order_placed', cause: null, at: now }],
    shippingAddress: { ...addresses.shipping },
    billingAddress: { ...addresses.billing },
    lines: price.lines.map(orderLine),
    summary: orderSummary(price),
    couponCodes: price.coupons.map((c) => c.code),
    note: cart.note,
    receipt: cart.receipt,
  });
  if (!awaitingPayment) store.carts.renew(customer.id);
  return order;
}

/** Ends a card order that was never paid: it stays on record as cancelled. */
export function cancelUnpaidOrder(
  request: RequestContext,
  order: StoredOrder,
  cause: string,
): void {
  order.awaitingPayment = false;
  request.store.orders.addStatus(order, 'cancelled', cause);
  request.store.payments.voidOrder(order.id);
}
