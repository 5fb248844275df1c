import { registerNamedRoute } from '../../../../core/navigation/named_routes';
import { Address } from '../../../../data/models/address';
import { addressBookRouteName, addressFormRouteName } from '../../../widgets/address_routes';
import { AddAddressUI } from './add_address_ui';
import { AddressUI } from './address_ui';

/** Lets the shop bar, the profile and the checkout open the address pages by name. */
export function registerAddressRoutes(): void {
  registerNamedRoute(addressBookRouteName, () => <AddressUI />);
  registerNamedRoute(addressFormRouteName, (address) => (
    <AddAddressUI address={address instanceof Address ? address : undefined} />
  ));
}
