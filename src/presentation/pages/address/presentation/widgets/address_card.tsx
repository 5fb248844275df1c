/*
 * Draws one address as a card of labelled lines with a delete and an edit button, and runs both
 * actions. Deleting goes from the confirm dialog to the AddressBloc held by the card, whose states
 * drive the loading overlay, and the parent hears of it through onDelete only once the bloc
 * reports success. Editing opens the address form by route name and calls onEdit only when the
 * form returns true. The card changes no list itself; that is left to the two callbacks.
 */
import { pushNamed } from '../../../../../core/navigation/named_routes';
import { showAppDialog } from '../../../../../core/navigation/modals';
import { useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderListener, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import type { Address } from '../../../../../data/models/address';
import { R } from '../../../../../utils/theme/scale';
import { addressFormRouteName } from '../../../../widgets/address_routes';
import { DeleteDialog } from '../../../../widgets/delete_dialog';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { AddressBloc } from '../../bloc/address_bloc';
import { DeleteAddress } from '../../bloc/address_event';
import { AddressFailure, AddressLoading, DeleteAddressSuccess } from '../../bloc/address_state';
import './address_card.css';

interface Props {
  address: Address;
  onDelete: () => void;
  onEdit: () => void;
}

/**
 * `key` is passed to the translator and is also the React key of the line, so it must be unique
 * within a card.
 */
type Line = readonly [key: string, value: string | null];

/** The lines always shown, then those shown only with a value. */
function linesOf(address: Address): Line[] {
  // A null among these three still gives a line, with its label and an empty value.
  const always: Line[] = [
    ['address', address.address],
    ['emirate', address.emirate],
    ['area', address.area],
  ];
  const optional: Line[] = [
    ['street_name', address.streetName],
    ['building_name', address.buildingName],
    ['floor', address.apartmentDetails],
    ['nearest_landmark', address.nearest],
  ];
  // Null and '' are both dropped: with a street name, buildingName '', apartmentDetails null and a
  // landmark, the card shows five lines, the three fixed ones and two optional ones.
  return [...always, ...optional.filter(([, value]) => value !== null && value !== '')];
}

/** A small square icon button of the card, inside its 44 px hit box. */
function CardAction(props: { label: string; icon: string; kind?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="address-card-action"
      aria-label={props.label}
      onClick={props.onTap}
    >
      <span className="address-card-action-square" data-kind={props.kind}>
        <SvgIcon src={props.icon} size={R(18)} />
      </span>
    </button>
  );
}

/** One address of the book, framed in blue when it is the primary one, with delete and edit. */
export function AddressCard({ address, onDelete, onEdit }: Props) {
  const root = useRootNavigator();
  const holder = useOwnedHolder(() => getIt.get(AddressBloc));
  useHolderListener(holder, (state) => {
    if (state instanceof AddressLoading) {
      EasyLoading.show();
    } else if (state instanceof AddressFailure) {
      EasyLoading.dismiss();
      EasyLoading.showError(state.failure.message);
    } else if (state instanceof DeleteAddressSuccess) {
      // The overlay is closed before the parent is told, because the parent may take this card off
      // the page in onDelete.
      EasyLoading.dismiss();
      onDelete();
    }
  });

  // The tap deletes nothing yet: it opens the dialog, and only the dialog's onDelete sends the
  // event.
  const askToDelete = () =>
    void showAppDialog(
      root,
      () => (
        <DeleteDialog
          title={t('delete_address')}
          message={t('no_undo')}
          onDelete={() => {
            // DeleteAddress needs an id, so confirming for an address whose id is null sends
            // nothing and the parent's onDelete does not follow.
            if (address.id !== null) holder.add(new DeleteAddress(address.id));
          }}
        />
      ),
      { dismissible: false },
    );
  const edit = async () => {
    const saved = await pushNamed<boolean>(root, addressFormRouteName, address);
    // Only an explicit true counts as saved; a form left with false or no value does not trigger
    // onEdit.
    if (saved === true) onEdit();
  };

  return (
    <article
      className="address-card"
      data-testid="address-card"
      data-primary={address.isPrimary === 1}
    >
      <div className="address-card-lines">
        {linesOf(address).map(([key, value]) => (
          <span key={key} className="address-card-line">
            <span className="address-card-label">{`${t(key)}: `}</span>
            <bdi className="address-card-value">{value ?? ''}</bdi>
          </span>
        ))}
      </div>
      <div className="address-card-actions">
        <CardAction
          label={t('delete')}
          icon="/assets/icons/delete.svg"
          kind="delete"
          onTap={askToDelete}
        />
        <CardAction label={t('edit')} icon="/assets/icons/edit.svg" onTap={() => void edit()} />
      </div>
    </article>
  );
}
