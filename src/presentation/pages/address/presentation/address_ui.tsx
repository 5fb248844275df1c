/*
 * Shows the address list and, beneath it, one button chosen by whether the customer may add an
 * address. Two separate AddressBloc instances do the work: one loads the list and decides what the
 * body shows, the other sends the support request and reports through overlay toasts. A first
 * load, a pull, a deletion, an edit and a newly added address all go through the same `fetch`,
 * which notes the asking user before it sends the event. When a list arrives, its primary address
 * is published to that user and to the shared LocalAddressCubit.
 */
import { useRef } from 'react';
import { pushNamed } from '../../../../core/navigation/named_routes';
import { useRootNavigator } from '../../../../core/navigation/navigator_view';
import {
  useHolderListener,
  useHolderState,
  useOwnedHolder,
  useProvided,
} from '../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import type { Address } from '../../../../data/models/address';
import type { User } from '../../../../data/models/user';
import { session } from '../../../../data/session/session';
import { ColorsApp } from '../../../../utils/theme/colors';
import { LocalAddressCubit } from '../../../blocs/local_address_cubit';
import { addressFormRouteName } from '../../../widgets/address_routes';
import { AppRefreshIndicator } from '../../../widgets/app_refresh_indicator';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { DefaultLoader } from '../../../widgets/default_loader';
import { ErrorMessage } from '../../../widgets/error_message';
import { MainButton } from '../../../widgets/main_button';
import { NoItems } from '../../../widgets/no_items';
import { AddressBloc } from '../bloc/address_bloc';
import { AskToAddAddress, FetchAddress } from '../bloc/address_event';
import {
  AddressFailure,
  AddressLoading,
  AskToAddAddressSuccess,
  FetchAddressSuccess,
} from '../bloc/address_state';
import { publishPrimaryAddress } from './primary_address';
import { AddressCard } from './widgets/address_card';
import '../../../widgets/scroll_column.css';
import './address_book.css';

// Cards keep their own holders, so each keeps its key across reloads of the same address.
const cardKey = (address: Address, index: number) => address.id ?? `new-${index}`;

/** The customer's address book: every address, and adding one or asking support for the right. */
export function AddressUI() {
  const root = useRootNavigator();
  const primaryHolder = useProvided(LocalAddressCubit);
  // Who asked for the list being loaded: an answer for a user who is gone writes nothing.
  const requester = useRef<User | null>(null);
  const fetch = (holder: AddressBloc) => {
    // Must be noted before the event is added, because the listener compares this user with the
    // signed-in one when the answer comes.
    requester.current = session.currentUser;
    holder.add(new FetchAddress());
  };
  // `fetch` is passed as the start-up step, so the first load follows the same path as later
  // reloads.
  const list = useOwnedHolder(() => getIt.get(AddressBloc), fetch);
  // Its own instance, without a first event: a loading or failed request on the list's bloc would
  // replace the cards with a loader or an error view.
  const request = useOwnedHolder(() => getIt.get(AddressBloc));
  const state = useHolderState(list);
  const reload = () => fetch(list);

  useHolderListener(list, (next) => {
    if (next instanceof FetchAddressSuccess) {
      // Runs for an empty list too, which publishes null and so clears an earlier primary address.
      publishPrimaryAddress(requester.current, next.addresses, primaryHolder);
    }
  });
  useHolderListener(request, (next) => {
    if (next instanceof AddressLoading) {
      EasyLoading.show();
    } else if (next instanceof AddressFailure) {
      // The loader goes before the toast appears; in the opposite order the dismissal would take
      // the toast away.
      EasyLoading.dismiss();
      EasyLoading.showError(next.failure.message);
    } else if (next instanceof AskToAddAddressSuccess) {
      EasyLoading.dismiss();
      EasyLoading.showSuccess(next.message);
    }
  });

  const addAddress = async () => {
    // The form's result is compared strictly with true, so leaving it by the back arrow, which
    // yields no such value, costs no reload.
    if ((await pushNamed<boolean>(root, addressFormRouteName)) === true) reload();
  };

  // Stays null for a state matched by none of the branches, leaving the app bar over an empty
  // body.
  let body = null;
  if (state instanceof AddressLoading) {
    body = (
      <div className="address-book-centre">
        <DefaultLoader color={ColorsApp.navyBlue} />
      </div>
    );
  } else if (state instanceof AddressFailure) {
    body = <ErrorMessage failure={state.failure} onRefresh={reload} />;
  } else if (state instanceof FetchAddressSuccess) {
    // Inside this branch `list` means the drawn element and hides the bloc of the same name;
    // `reload` was created outside and still refers to the bloc.
    const list =
      state.addresses.length === 0 ? (
        <div className="address-book-empty">
          <NoItems />
        </div>
      ) : (
        <AppRefreshIndicator onRefresh={reload}>
          <div className="scroll-column address-book-list" data-testid="address-list">
            {state.addresses.map((address, index) => (
              <AddressCard
                key={cardKey(address, index)}
                address={address}
                onDelete={reload}
                onEdit={reload}
              />
            ))}
          </div>
        </AppRefreshIndicator>
      );
    // The footer sits beside the list, outside its scrolling column, and belongs to this branch
    // alone, so no button shows during loading or after a failure. With `addedStatus` true it
    // opens the form; otherwise it sends the request to support.
    body = (
      <>
        {list}
        <div className="address-book-footer">
          {state.addedStatus ? (
            <MainButton
              text={t('add_address')}
              color={ColorsApp.navyBlue}
              onTap={() => void addAddress()}
            />
          ) : (
            <MainButton
              text={t('contact_support_team_to_add')}
              color={ColorsApp.navyBlue}
              onTap={() => request.add(new AskToAddAddress())}
            />
          )}
        </div>
      </>
    );
  }

  return (
    <div className="address-book" data-testid="address-book">
      <CustomAppBar title={t('delivery_address')} isDark hasBack />
      <div className="address-book-body">{body}</div>
    </div>
  );
}
