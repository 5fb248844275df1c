import { real } from '../json_text';
import type { RequestContext } from '../router';
import type { DemoUser } from '../store/accounts';
import { addressJson } from '../store/address_json';
import { cartJson } from './cart_json';

/*
 * The start-up token check embeds the customer's primary address and cart, which belong to the
 * address and cart sections. These functions are the only places where it asks them.
 */

/** The warehouse in Al Quoz: where a customer without an address is placed on the map. */
const STORE_LATITUDE = 25.1372;
const STORE_LONGITUDE = 55.2318;

/** The customer's primary address, or null when the customer has none. */
export function primaryAddressOf(
  request: RequestContext,
  customer: DemoUser,
): Record<string, unknown> | null {
  const primary = request.store.addresses.primaryOf(customer.id);
  return primary ? addressJson(primary, customer.mobile) : null;
}

/**
 * The app cannot start without an address object with coordinates, so a customer without any
 * address gets one that names nothing (the shop bar then shows only its pin).
 */
export function addressOrPlaceholder(
  address: Record<string, unknown> | null,
): Record<string, unknown> {
  return (
    address ?? {
      id: null,
      customer_id: null,
      address: null,
      emirate: null,
      area: null,
      street_name: null,
      building_name: null,
      apartment_details: null,
      nearest: null,
      city: null,
      state: null,
      zip: null,
      country: null,
      phone: null,
      latitude: real(STORE_LATITUDE),
      longitude: real(STORE_LONGITUDE),
      isPrimary: 0,
      edit_status: null,
    }
  );
}

/** The customer's cart as the cart call answers it, an empty cart included. */
export const cartOf = (request: RequestContext, customer: DemoUser): Record<string, unknown> =>
  cartJson(request, customer);
