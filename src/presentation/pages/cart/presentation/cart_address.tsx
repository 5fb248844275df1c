/*
 * Lists the customer's address book and sets the tapped address on the cart as its shipping or
 * billing address. Two holders share the work: the page's AddressBloc loads the list, and each
 * card sends its change through a CartBloc, whose loading and failure appear in the overlay.
 * Success runs the card's onChanged, which removes the page's route with true, so whoever pushed
 * the page learns that the cart has changed.
 */
import { useNavigator, useRoute } from '../../../../core/navigation/navigator_view';
import { useHolderState, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import type { Address } from '../../../../data/models/address';
import { ColorsApp } from '../../../../utils/theme/colors';
import { R } from '../../../../utils/theme/scale';
import { AppRefreshIndicator } from '../../../widgets/app_refresh_indicator';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { DefaultLoader } from '../../../widgets/default_loader';
import { ErrorMessage } from '../../../widgets/error_message';
import { NoItems } from '../../../widgets/no_items';
import { SvgIcon } from '../../../widgets/svg_icon';
import { AddressBloc } from '../../address/bloc/address_bloc';
import { FetchAddress } from '../../address/bloc/address_event';
import {
  AddressFailure,
  AddressLoading,
  FetchAddressSuccess,
} from '../../address/bloc/address_state';
import { CartBloc } from '../bloc/cart_bloc';
import { ChangeAddress } from '../bloc/cart_event';
import { ChangeAddressSuccess } from '../bloc/cart_state';
import './cart_address.css';
import './cart_text.css';
import { onCart, useCartFeedback } from './use_cart_feedback';

interface Props {
  cartId: number;
  /** The address the cart has now for this role. */
  currentAddress: Address | null;
  /** The shipping address when true, the billing address when false. */
  isShipping: boolean;
}

/** Chooses the cart's shipping or billing address from the address book; closes with true. */
export function CartAddress({ cartId, currentAddress, isShipping }: Props) {
  const navigator = useNavigator();
  // Kept so that the page can remove exactly this route; popping the topmost one could close
  // something else that lies above it when the answer comes.
  const route = useRoute();
  const list = useOwnedHolder(
    () => getIt.get(AddressBloc),
    (bloc) => bloc.add(new FetchAddress()),
  );
  const state = useHolderState(list);
  // Shared by the error view and the pull on the list, so both load the book the same way as the
  // first fetch.
  const refetch = () => list.add(new FetchAddress());

  // Stays null for a state that is none of the three below, which leaves the body blank under the
  // app bar.
  let body = null;
  if (state instanceof AddressLoading) body = <DefaultLoader color={ColorsApp.navyBlue} />;
  else if (state instanceof AddressFailure)
    body = <ErrorMessage failure={state.failure} onRefresh={refetch} />;
  else if (state instanceof FetchAddressSuccess) {
    // An address without an id gets a key from its position, such as "a-2" for the third one, so
    // that several of them do not share a key.
    body =
      state.addresses.length === 0 ? (
        <NoItems />
      ) : (
        <AppRefreshIndicator onRefresh={refetch}>
          <div className="cart-address-list">
            {state.addresses.map((address, index) => (
              <CartAddressCard
                key={address.id ?? `a-${index}`}
                cartId={cartId}
                address={address}
                currentAddress={currentAddress}
                isShipping={isShipping}
                onChanged={() => navigator.removeRoute(route, true)}
              />
            ))}
          </div>
        </AppRefreshIndicator>
      );
  }

  return (
    <div className="cart-address-page" data-testid="cart-address">
      <CustomAppBar title={t('delivery_address')} isDark hasBack />
      <div className="cart-address-body">{body}</div>
    </div>
  );
}

/**
 * Each pair holds a translation key and the getter for its value, in the order the card shows
 * them. The translation key is also the React key of the line, so it must not occur twice.
 */
const lines = [
  ['address', (a: Address) => a.address],
  ['street_name', (a: Address) => a.streetName],
  ['building_name', (a: Address) => a.buildingName],
  ['floor', (a: Address) => a.apartmentDetails],
  ['nearest_landmark', (a: Address) => a.nearest],
] as const;

/**
 * The card takes the page's own props as well, since it needs the cart, the role and the current
 * address to tick itself and to send the change.
 */
interface CardProps extends Props {
  address: Address;
  onChanged: () => void;
}

/** One address of the book; a tap sets it on the cart, the ticked one too. */
export function CartAddressCard({
  cartId,
  address,
  currentAddress,
  isShipping,
  onChanged,
}: CardProps) {
  const holder = useOwnedHolder(() => getIt.get(CartBloc));
  // Reacts to the success of this card's change only. Loading and failure are handled inside
  // useCartFeedback, so the list stays on screen meanwhile and after a refusal the customer can
  // tap another address.
  useCartFeedback(holder, [onCart(ChangeAddressSuccess, () => onChanged())]);
  // Compares ids, not objects: 12 and 12 tick the card. The null check keeps an address without an
  // id from matching a current address that has none either.
  const ticked = address.id !== null && address.id === currentAddress?.id;
  return (
    <button
      type="button"
      className="cart-address-card"
      data-testid="cart-address-card"
      aria-pressed={ticked}
      onClick={() => {
        // Without an id there is nothing to send, so the tap does nothing.
        if (address.id !== null) holder.add(new ChangeAddress(cartId, address.id, isShipping));
      }}
    >
      <span className="cart-address-lines">
        {lines.map(([label, value]) => (
          <span key={label} className="cart-text-black-12-400">
            <b>{`${t(label)}: `}</b>
            <bdi>{value(address) ?? ''}</bdi>
          </span>
        ))}
      </span>
      <span className="cart-address-tick" data-ticked={ticked}>
        {ticked && (
          <SvgIcon src="/assets/icons/check.svg" size={R(12)} color={ColorsApp.mainWhite} />
        )}
      </span>
    </button>
  );
}
