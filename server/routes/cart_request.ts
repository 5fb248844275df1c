/*
 * Gives cart handlers their shared checks: a signed-in customer, a readable cart_id, and a match
 * with that customer's own cart. The JSON and form variants differ just in how the fields are
 * read, then meet in one function. It passes the handler the cart and the same RequestFields, from
 * which the handler reads its further fields.
 */
import type { Reply } from '../reply';
import type { Handler, RequestContext } from '../router';
import type { DemoUser } from '../store/accounts';
import type { StoredCart } from '../store/carts';
import { forCustomer } from './customer_session';
import { refused, validationFailed } from './refusals';
import { RequestFields } from './request_fields';

export type CartHandler = (
  request: RequestContext,
  customer: DemoUser,
  cart: StoredCart,
  fields: RequestFields,
) => Reply | Promise<Reply>;

/**
 * A handler for a request that names the customer's cart by "cart_id"; another cart id is not
 * found, whoever's it is.
 */
export function withCart(handler: CartHandler): Handler {
  return forCustomer((request, customer) => {
    const fields = RequestFields.ofJson(request);
    return cartNamed(request, customer, fields, handler);
  });
}

/** The same for a multipart form. */
export function withCartForm(handler: CartHandler): Handler {
  return forCustomer((request, customer) => {
    const fields = RequestFields.ofForm(request);
    return cartNamed(request, customer, fields, handler);
  });
}

function cartNamed(
  request: RequestContext,
  customer: DemoUser,
  fields: RequestFields,
  handler: CartHandler,
): Reply | Promise<Reply> {
  const cartId = fields.integer('cart_id', 'cart id', { required: true });
  if (cartId === undefined) return validationFailed(fields.errors);
  const cart = request.store.carts.of(customer.id);
  // The cart is found through the customer, and the id sent is merely compared with it.
  if (cart.id !== cartId) return refused(404, 'Cart not found.');
  return handler(request, customer, cart, fields);
}
