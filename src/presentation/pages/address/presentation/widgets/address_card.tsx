import { pushNamed } from '../../../../../core/navigation/named_routes';
import { showAppDialog } from '../../../../../core/navigation/modals';
import { useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderListener, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import type { Address } from '../../../../../data/models/address';
import { Decorations } from '../../../../../utils/theme/decorations';
import { H, R, W } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { addressFormRouteName } from '../../../../widgets/address_routes';
import { DeleteDialog } from '../../../../widgets/delete_dialog';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { AddressBloc } from '../../bloc/address_bloc';
import { DeleteAddress } from '../../bloc/address_event';
import { AddressFailure, AddressLoading, DeleteAddressSuccess } from '../../bloc/address_state';

interface Props {
  address: Address;
  onDelete: () => void;
  onEdit: () => void;
}

type Line = readonly [key: string, value: string | null];

/** The lines always shown, then those shown only with a value. */
function linesOf(address: Address): Line[] {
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
  return [...always, ...optional.filter(([, value]) => value !== null && value !== '')];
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
      EasyLoading.dismiss();
      onDelete();
    }
  });

  const askToDelete = () =>
    void showAppDialog(
      root,
      () => (
        <DeleteDialog
          title={t('delete_address')}
          message={t('no_undo')}
          onDelete={() => {
            if (address.id !== null) holder.add(new DeleteAddress(address.id));
          }}
        />
      ),
      { dismissible: false },
    );
  const edit = async () => {
    const saved = await pushNamed<boolean>(root, addressFormRouteName, address);
    if (saved === true) onEdit();
  };

  const square = R(32);
  return (
    <article
      className="address-card"
      data-testid="address-card"
      data-primary={address.isPrimary === 1}
      style={{ ...Decorations.mainWhiteRadius10, padding: `${H(12)}px ${W(14)}px`, gap: W(10) }}
    >
      <div className="address-card-lines" style={{ gap: H(4) }}>
        {linesOf(address).map(([key, value]) => (
          <span key={key} style={TextStyleApp.blackS12W400}>
            <span className="address-card-label">{`${t(key)}: `}</span>
            <bdi className="address-card-value">{value ?? ''}</bdi>
          </span>
        ))}
      </div>
      <div className="address-card-actions" style={{ gap: W(4) }}>
        <button
          type="button"
          className="address-card-action"
          aria-label={t('delete')}
          onClick={askToDelete}
        >
          <span
            className="address-card-action-square"
            data-kind="delete"
            style={{ width: square, height: square, borderRadius: R(8) }}
          >
            <SvgIcon src="/assets/icons/delete.svg" size={R(18)} />
          </span>
        </button>
        <button
          type="button"
          className="address-card-action"
          aria-label={t('edit')}
          onClick={() => void edit()}
        >
          <span
            className="address-card-action-square"
            style={{ width: square, height: square, borderRadius: R(8) }}
          >
            <SvgIcon src="/assets/icons/edit.svg" size={R(18)} />
          </span>
        </button>
      </div>
    </article>
  );
}
