/*
 * Builds the checkout details reply from a stored cart and its calculated price. cartAddresses
 * comes first and settles which two addresses apply; its result goes into cartDetailsJson, so the
 * caller has to deal with a missing address in between. Neither function changes the cart.
 */
import { real } from '../json_text';
import type { RequestContext } from '../router';
import type { DemoUser } from '../store/accounts';
import { addressJson } from '../store/address_json';
import type { StoredAddress } from '../store/addresses';
import type { StoredCart } from '../store/carts';
import type { CartPrice } from '../store/cart_totals';
import { CURRENCY } from '../store/seed_catalogue';

/**
 * The addresses the order will go to: the chosen ones while they exist, else the primary address;
 * the billing address follows the shipping address until one is chosen.
 */
export function cartAddresses(
  store: RequestContext['store'],
  customer: DemoUser,
  cart: StoredCart,
): { shipping: StoredAddress; billing: StoredAddress } | undefined {
  const { addresses } = store;
  // A null id means nothing was chosen. An id whose address is not found gives undefined as well,
  // so both cases take the fallback after the ?? operator.
  const chosen = (id: number | null) => (id === null ? undefined : addresses.byId(customer.id, id));
  const shipping = chosen(cart.shippingAddressId) ?? addresses.primaryOf(customer.id);
  if (!shipping) return undefined;
  // With shipping address 11 and no billing choice, both are address 11; choosing 12 for billing
  // changes that one alone.
  return { shipping, billing: chosen(cart.billingAddressId) ?? shipping };
}

/** The checkout's second step: addresses, amounts, choices and what is on offer. */
export function cartDetailsJson(
  customer: DemoUser,
  cart: StoredCart,
  price: CartPrice,
  addresses: { shipping: StoredAddress; billing: StoredAddress },
): Record<string, unknown> {
  // The amounts go through real, while cart_id stays a plain integer. The shipping type is read
  // from the price and not from the cart, so it names the method that belongs to the cost beside
  // it.
  return {
    shipping_address: addressJson(addresses.shipping, customer.mobile),
    billing_address: addressJson(addresses.billing, customer.mobile),
    cart_payment_details: {
      cart_id: cart.id,
      total_amount_cart: real(price.subtotal),
      total_after_discount: real(price.afterDiscount),
      payment_fees: real(price.paymentFees),
      discount_amount: real(price.couponDiscount),
      shipping_cost: real(price.shippingCost),
      shipping_type: price.shippingMethod,
      vat: real(price.vat),
      total_cart_after_all: real(price.total),
      currency: CURRENCY,
    },
    payment_method: cart.paymentMethod,
    is_bank_active: true,
    is_online_payment_active: true,
    is_offline_payment_active: true,
    is_free_shipping_active: price.freeShippingAvailable,
    is_express_shipping_active: true,
    is_billing_address_active: true,
  };
}
