import { appState } from '../../../../core/utils/app_state';
import type { Address } from '../../../../data/models/address';
import type { User } from '../../../../data/models/user';
import type { LocalAddressCubit } from '../../../blocs/local_address_cubit';

/** The first address marked primary, in the server's order, or none. */
export function primaryAddressOf(addresses: readonly Address[]): Address | null {
  return addresses.find((address) => address.isPrimary === 1) ?? null;
}

/**
 * Makes the list's primary address the user's and the shop bar's. A list asked for by a user who
 * is no longer the current one (signed out, or dropped by a 401 meanwhile) changes nothing.
 */
export function publishPrimaryAddress(
  requester: User | null,
  addresses: readonly Address[],
  holder: LocalAddressCubit,
): void {
  const user = appState.currentUser;
  if (user === null || user !== requester) return;
  const primary = primaryAddressOf(addresses);
  user.primaryAddress = primary;
  holder.emit(primary);
}
