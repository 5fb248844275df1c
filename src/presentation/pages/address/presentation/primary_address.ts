import type { Address } from '../../../../data/models/address';
import type { User } from '../../../../data/models/user';
import { session } from '../../../../data/session/session';
import type { LocalAddressCubit } from '../../../blocs/local_address_cubit';

/** The first address marked primary, in the server's order, or none. */
export function primaryAddressOf(addresses: readonly Address[]): Address | null {
  return addresses.find((address) => address.isPrimary === 1) ?? null;
}

/**
 * Makes the list's primary address the user's and the shop bar's. A list asked for by a user who
 * is no longer the signed-in one (signed out, or dropped by a 401 meanwhile) changes nothing.
 */
export function publishPrimaryAddress(
  requester: User | null,
  addresses: readonly Address[],
  holder: LocalAddressCubit,
): void {
  const primary = primaryAddressOf(addresses);
  if (requester === null || !session.setPrimaryAddress(requester, primary)) return;
  holder.emit(primary);
}
