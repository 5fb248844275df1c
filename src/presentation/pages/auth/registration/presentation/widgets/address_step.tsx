/*
 * Holds the address part shared by both registrations, split into a hook that creates the state
 * and a component that draws it. The page calls the hook, hands the result to the fields, and
 * calls its read function when the user continues. Pickers and the map screen write into the same
 * holders that read takes its values from. The emirate table loads separately and stays null until
 * it arrives.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../../../../core/navigation/navigator_view';
import { useHolderState, useOwnedHolder } from '../../../../../../core/state/holder_hooks';
import { debugPrint } from '../../../../../../core/utils/debug_log';
import { getIt } from '../../../../../../core/utils/service_locator';
import { t } from '../../../../../../core/utils/translate';
import { Spaces } from '../../../../../../utils/theme/spaces';
import {
  AreaCubit,
  EmiratesCubit,
  loadMainEmirates,
  type EmirateTable,
} from '../../../../../blocs/emirates_cubit';
import { MapCubit } from '../../../../../blocs/map_cubit/map_cubit';
import { pickArea, pickEmirate } from '../../../../../widgets/emirate_pickers';
import { useTextController, type TextController } from '../../../../../widgets/text_controller';
import { CustomTextField } from '../../../../../widgets/text_field';
import { MapScreen } from '../../../../address/presentation/map_screen';
import { ChoiceBox } from './choice_box';
import { FieldLabel, RequiredChoice } from './account_page';

/** The emirate table, none until the asset has been read (once per page). */
export function useEmirateTable(): EmirateTable | null {
  const [table, setTable] = useState<EmirateTable | null>(null);
  useEffect(() => {
    // Cleared by the cleanup function, so a table that arrives after the page has gone is not put
    // into state. The load itself is not cancelled.
    let live = true;
    // A failed load is only logged: the table stays null, and this effect does not try again while
    // the page is mounted.
    loadMainEmirates().then(
      (loaded) => {
        if (live) setTable(loaded);
      },
      (error: unknown) => debugPrint(`emirates: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  return table;
}

/** What the address step of both registrations collects. */
export interface AddressChoice {
  /**
   * Empty when the map holds a position but no address text.
   */
  address: string;
  emirate: string;
  area: string;
  latitude: number;
  longitude: number;
  streetName: string;
  buildingName: string;
  /**
   * Comes from the input labelled "floor".
   */
  apartmentDetails: string;
  nearest: string;
}

/** The address step's holders and inputs; `read` gives the choice, or none while one is missing. */
export function useAddressStep() {
  const map = useOwnedHolder(() => getIt.get(MapCubit));
  const emirates = useOwnedHolder(() => getIt.get(EmiratesCubit));
  const areas = useOwnedHolder(() => getIt.get(AreaCubit));
  const street = useTextController();
  const building = useTextController();
  const floor = useTextController();
  const landmark = useTextController();
  const table = useEmirateTable();
  // Takes the current state of the holders when called, so it needs no subscription and cannot
  // return values from an older render.
  const read = (): AddressChoice | null => {
    const { position, address } = map.state;
    const emirate = emirates.state;
    const area = areas.state;
    // Only these three are required. The test is against null, so a coordinate of 0 passes, and
    // the street texts may be empty.
    if (position === null || emirate === null || area === null) return null;
    return {
      address: address ?? '',
      emirate,
      area,
      latitude: position.latitude,
      longitude: position.longitude,
      streetName: street.text,
      buildingName: building.text,
      apartmentDetails: floor.text,
      nearest: landmark.text,
    };
  };
  return { map, emirates, areas, street, building, floor, landmark, table, read };
}

/**
 * Derived from the hook, so a holder added there reaches the fields component without a second
 * declaration.
 */
export type AddressStep = ReturnType<typeof useAddressStep>;

/** The map, emirate and area boxes and the four optional street fields. */
export function AddressStepFields({ step }: { step: AddressStep }) {
  const navigator = useNavigator();
  const { map, emirates, areas, table } = step;
  // The hook creates the holders without watching them; these subscriptions are what redraw the
  // boxes after a choice. The map screen gets the same map cubit, so its result shows up here too.
  const mapState = useHolderState(map);
  const emirate = useHolderState(emirates);
  const area = useHolderState(areas);
  return (
    <>
      <FieldLabel text={t('address')} required />
      <ChoiceBox
        label={t('address')}
        value={mapState.address}
        placeholder={t('address')}
        placeholderIsText
        icon="/assets/icons/edit_with_background.svg"
        onTap={() => void navigator.pushPage(() => <MapScreen mapCubit={map} />)}
      />
      {Spaces.height12}
      <RequiredChoice
        label="emirate"
        value={emirate}
        placeholder="select_emirate"
        onTap={() => void pickEmirate(navigator, table, emirates, areas)}
      />
      {Spaces.height12}
      <RequiredChoice
        label="area"
        value={area}
        placeholder="select_area"
        onTap={() => {
          // An area can be picked only within a chosen emirate and from a loaded table; until both
          // exist a tap does nothing. The emirate is read from the cubit at the time of the tap.
          if (table !== null && emirates.state !== null) {
            void pickArea(navigator, table, emirates, areas);
          }
        }}
      />
      {Spaces.height12}
      <OptionalField controller={step.street} label="street_name" keyboard="name" />
      <OptionalField controller={step.building} label="building_name" />
      <OptionalField controller={step.floor} label="floor" />
      <OptionalField controller={step.landmark} label="nearest_landmark" />
    </>
  );
}

/**
 * Carries no required mark or validator, in line with read accepting empty text, and adds its own
 * space below so the four fields can simply be listed.
 */
function OptionalField(props: {
  controller: TextController;
  label: string;
  keyboard?: 'name' | 'text';
}) {
  return (
    <>
      <CustomTextField
        controller={props.controller}
        label={t(props.label)}
        keyboardType={props.keyboard ?? 'text'}
        textInputAction="next"
      />
      {Spaces.height12}
    </>
  );
}
