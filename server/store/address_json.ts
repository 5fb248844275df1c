import { real } from '../json_text';
import type { StoredAddress } from './seed_addresses';

/**
 * An address as the API writes it. "customer_id" and the contact keys are texts, as the store's
 * database columns are; coordinates are reals; "isPrimary" is 1 or 0.
 */
export function addressJson(
  address: StoredAddress,
  mobile: string | null,
): Record<string, unknown> {
  return {
    id: address.id,
    customer_id: String(address.customerId),
    address: address.address,
    emirate: address.emirate,
    area: address.area,
    street_name: address.streetName,
    building_name: address.buildingName,
    apartment_details: address.apartmentDetails,
    nearest: address.nearest,
    city: address.emirate,
    state: address.emirate,
    zip: null,
    country: 'United Arab Emirates',
    phone: mobile ? `971${mobile}` : null,
    latitude: real(address.latitude),
    longitude: real(address.longitude),
    isPrimary: address.isPrimary ? 1 : 0,
    edit_status: address.editStatus,
  };
}
