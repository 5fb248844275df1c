import { overrideConfig } from '../../../src/core/config';
import { DefaultSettings } from '../../../src/core/utils/default_settings';
import { MapCubit } from '../../../src/presentation/blocs/map_cubit/map_cubit';
import { MapScreen } from '../../../src/presentation/pages/address/presentation/map_screen';

let cubit = new MapCubit();

/** Pushes the map picker with a fresh holder on the running app's root navigator, as a caller does. */
export function openMapPicker(): void {
  const navigator = DefaultSettings.mainNavigatorKey.current;
  if (!navigator) throw new Error('The app has no root navigator yet');
  cubit = new MapCubit();
  void navigator.pushPage(() => <MapScreen mapCubit={cubit} />, { name: 'map' });
}

/** The same on a build with no tile server set; each journey's page starts from the settings. */
export function openMapPickerWithoutTiles(): void {
  overrideConfig({ mapTiles: '' });
  openMapPicker();
}

/** What the picker has put in the caller's holder. */
export function pickedPlace(): {
  latitude: number;
  longitude: number;
  address: string | null;
} | null {
  const { position, address } = cubit.state;
  return position && { latitude: position.latitude, longitude: position.longitude, address };
}
