/*
 * Builds the form from small state holders for the switch, map position, emirate and area, with
 * text controllers for the free fields. When an address is given, its values fill them as they are
 * created. The map page and the pickers receive these same holders, and the form redraws from what
 * they hold. The main button gathers the current values into one event for the bloc, whose states
 * return to a listener that drives the overlay and closes the page. An existing address not
 * approved for editing gets a button that asks support instead of saving.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  useNavigator,
  useRootNavigator,
  useRoute,
} from '../../../../core/navigation/navigator_view';
import {
  useHolderListener,
  useHolderState,
  useOwnedHolder,
} from '../../../../core/state/holder_hooks';
import { debugPrint } from '../../../../core/utils/debug_log';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import type { Address } from '../../../../data/models/address';
import { ColorsApp } from '../../../../utils/theme/colors';
import { R } from '../../../../utils/theme/scale';
import {
  AreaCubit,
  EmiratesCubit,
  loadMainEmirates,
  type EmirateTable,
} from '../../../blocs/emirates_cubit';
import { MapCubit } from '../../../blocs/map_cubit/map_cubit';
import { LatLng } from '../../../blocs/map_cubit/map_state';
import { SwitchCubit } from '../../../blocs/switch_cubit';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import { pickArea, pickEmirate } from '../../../widgets/emirate_pickers';
import { MainButton } from '../../../widgets/main_button';
import { SvgIcon } from '../../../widgets/svg_icon';
import { CustomTextField } from '../../../widgets/text_field';
import { useTextController } from '../../../widgets/text_controller';
import { AddressBloc } from '../bloc/address_bloc';
import { AddAddress, AskToEditAddress } from '../bloc/address_event';
import {
  AddAddressSuccess,
  AddressFailure,
  AddressLoading,
  AskToEditAddressSuccess,
} from '../bloc/address_state';
import { MapScreen } from './map_screen';
import '../../../widgets/scroll_column.css';
import './add_address_ui.css';

interface Props {
  /** The address to edit; none for a new one. */
  address?: Address;
  /** Reads the emirates table; the app's asset unless a test gives its own. */
  loadEmirates?: () => Promise<EmirateTable>;
}

/** Creates a delivery address, or changes one; closes with true once the server saved it. */
export function AddAddressUI({ address, loadEmirates = loadMainEmirates }: Props) {
  const navigator = useNavigator();
  // The map page and the pickers open on the root navigator, while the form itself is removed from
  // the navigator it was pushed on.
  const root = useRootNavigator();
  const route = useRoute();
  // The controllers need a text, so a missing address and a null field both start as an empty one.
  const street = useTextController(address?.streetName ?? '');
  const building = useTextController(address?.buildingName ?? '');
  const floor = useTextController(address?.apartmentDetails ?? '');
  const nearest = useTextController(address?.nearest ?? '');
  const primary = useOwnedHolder(() => {
    const holder = getIt.get(SwitchCubit);
    // Only 1 counts as primary. A new address skips this line and keeps the switch's own start,
    // which is on.
    if (address) holder.setValue(address.isPrimary === 1);
    return holder;
  });
  const map = useOwnedHolder(() => {
    const holder = getIt.get(MapCubit);
    if (address) {
      // Going through `LatLng` brings the stored coordinates into range. A null address text
      // becomes empty, which shows the placeholder and does not pass the check in `save`.
      holder.selectPosition(new LatLng(address.latitude, address.longitude), address.address ?? '');
    }
    return holder;
  });
  const emirates = useOwnedHolder(() => {
    const holder = getIt.get(EmiratesCubit);
    if (address) holder.selectEmirate(address.emirate);
    return holder;
  });
  const areas = useOwnedHolder(() => {
    const holder = getIt.get(AreaCubit);
    if (address) holder.selectArea(address.area);
    return holder;
  });
  const bloc = useOwnedHolder(() => getIt.get(AddressBloc));
  // Stays null until the table has been read, and after a failed read as well; the area box opens
  // nothing in that time.
  const [table, setTable] = useState<EmirateTable | null>(null);

  useEffect(() => {
    // Cleared when the page goes away, so a table that arrives later is dropped and not set on an
    // unmounted form.
    let live = true;
    loadEmirates().then(
      (read) => live && setTable(read),
      (error: unknown) => debugPrint(`The emirates could not be read: ${String(error)}`),
    );
    return () => {
      live = false;
    };
    // Read once per page, like the holders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each outcome first dismisses the loading overlay and then does its own part. Only a successful
  // save closes the form; after a failure or a request to support it stays open with its fields as
  // they were.
  useHolderListener(bloc, (state) => {
    if (state instanceof AddressLoading) {
      EasyLoading.show();
    } else if (state instanceof AddressFailure) {
      EasyLoading.dismiss();
      EasyLoading.showError(state.failure.message);
    } else if (state instanceof AddAddressSuccess) {
      EasyLoading.dismiss();
      // Removes this page's own route by reference, whatever lies on top, and `true` becomes the
      // result that the page's opener is waiting for.
      navigator.removeRoute(route, true);
    } else if (state instanceof AskToEditAddressSuccess) {
      EasyLoading.dismiss();
      EasyLoading.showSuccess(state.message);
    }
  });

  // These reads redraw the form when a holder changes; `save` goes to the holders directly.
  const place = useHolderState(map);
  const emirate = useHolderState(emirates);
  const area = useHolderState(areas);
  const isPrimary = useHolderState(primary);
  const isNew = address === undefined;
  // The status must match exactly: 'pending', 'Approved' or null on an existing address all lead
  // to the support button. A new address has no status to check.
  const saveMode = isNew || address.editStatus === 'approved';

  const save = () => {
    // Values are taken from the holders at the moment of the tap, so whatever the map page or a
    // picker set last is what gets saved.
    const { position, address: text } = map.state;
    const chosenEmirate = emirates.selectedEmirate;
    const chosenArea = areas.selectedArea;
    // Without the map's text and position, an emirate and an area there is nothing to save.
    if (!text || position === null || !chosenEmirate || !chosenArea) return;
    // The id decides the kind of save: null creates an address, and an existing id updates that
    // one. Latitude and longitude come from the same map state as the text, so the three belong
    // together.
    bloc.add(
      new AddAddress({
        id: address?.id ?? null,
        streetName: street.text,
        buildingName: building.text,
        address: text,
        emirate: chosenEmirate,
        area: chosenArea,
        apartmentDetails: floor.text,
        nearest: nearest.text,
        isPrimary: primary.value,
        latitude: position.latitude,
        longitude: position.longitude,
      }),
    );
  };
  const askToEdit = () => {
    // The loose comparison covers both a new address, where there is no object, and one whose id
    // is null; neither has anything to ask about.
    if (address?.id != null) bloc.add(new AskToEditAddress(address.id));
  };

  const label = (text: string) => <span className="address-form-label">{text}</span>;
  // Draws a field that is chosen elsewhere and not typed. An empty text counts as no choice, so it
  // shows the placeholder and is marked for styling. The icon's size follows its file name: a path
  // ending in `down.svg` gets 16 and any other 28, both passed through `R`, so the emirate and
  // area boxes have the smaller icon and the map box the larger.
  const box = (
    testId: string,
    text: string | null,
    placeholder: string,
    icon: string,
    onTap: () => void,
  ): ReactNode => (
    <button type="button" className="address-form-box" data-testid={testId} onClick={onTap}>
      <span className="address-form-box-text" dir="auto" data-empty={!text}>
        {text || placeholder}
      </span>
      <SvgIcon src={icon} size={R(icon.endsWith('down.svg') ? 16 : 28)} />
    </button>
  );

  // The map page is handed the form's own map holder, so a position selected there appears in the
  // map box without a result being passed back. `pickEmirate` is given the area holder too,
  // because choosing an emirate, even the same one, clears the area. The footer has a single
  // button, and `saveMode` decides whether it saves or asks support.
  return (
    <div className="address-form" data-testid="address-form">
      <CustomAppBar title={t(isNew ? 'add_address' : 'edit_address')} isDark={false} hasBack />
      <div className="scroll-column address-form-scroll">
        <div>
          {label(t('address'))}
          {box(
            'map-box',
            place.address || null,
            t('address'),
            '/assets/icons/edit_with_background.svg',
            () => void root.pushPage(() => <MapScreen mapCubit={map} />, { name: '/map' }),
          )}
        </div>
        <div>
          {label(t('emirate'))}
          {box(
            'emirate-box',
            emirate,
            t('select_emirate'),
            '/assets/icons/down.svg',
            () => void pickEmirate(root, table, emirates, areas),
          )}
        </div>
        <div>
          {label(t('area'))}
          {box('area-box', area, t('select_area'), '/assets/icons/down.svg', () => {
            // Areas are listed per emirate, so both the table and a chosen emirate are needed
            // before there is a list to offer.
            if (table && emirates.selectedEmirate) void pickArea(root, table, emirates, areas);
          })}
        </div>
        <div className="address-form-pair">
          <CustomTextField
            isDark={false}
            controller={street}
            label={t('street_name')}
            keyboardType="name"
          />
          <CustomTextField
            isDark={false}
            controller={building}
            label={t('building_name')}
            keyboardType="text"
          />
        </div>
        <CustomTextField isDark={false} controller={floor} label={t('floor')} keyboardType="text" />
        <CustomTextField
          isDark={false}
          controller={nearest}
          label={t('nearest_landmark')}
          keyboardType="text"
        />
        <div className="address-form-switch-row">
          <span className="address-form-switch-label">{t('save_as_primary')}</span>
          <button
            type="button"
            role="switch"
            className="address-form-switch"
            aria-checked={isPrimary}
            aria-label={t('save_as_primary')}
            onClick={() => primary.toggleSwitch()}
          >
            <span className="address-form-switch-track">
              <span className="address-form-switch-knob" />
            </span>
          </button>
        </div>
      </div>
      <div className="address-form-footer">
        {saveMode ? (
          <MainButton
            text={t(isNew ? 'add_address' : 'edit_address')}
            color={ColorsApp.navyBlue}
            onTap={save}
          />
        ) : (
          <MainButton
            text={t('contact_support_team_to_edit')}
            color={ColorsApp.navyBlue}
            onTap={askToEdit}
          />
        )}
      </div>
    </div>
  );
}
