import { geocoder } from '../../../core/platform/geocoder';
import { geolocation } from '../../../core/platform/geolocation';
import { Cubit } from '../../../core/state/cubit';
import { debugPrint } from '../../../core/utils/debug_log';
import { LatLng, MapState } from './map_state';

/** Shown as the address when the geocoder knows no place at a coordinate; not translated. */
export const noResultsAddress = 'No results found.';

/** The position picked on the map and its address. */
export class MapCubit extends Cubit<MapState> {
  constructor() {
    super(new MapState());
  }

  selectPosition(position: LatLng, address: string | null): void {
    this.emit(new MapState(position, address));
  }

  /** The device's position, or none when the platform gives none. Asks for no permission. */
  async getCurrentLocation(): Promise<LatLng | null> {
    try {
      const position = await geolocation.get().getCurrentPosition();
      return new LatLng(position.latitude, position.longitude);
    } catch (error) {
      debugPrint(`Current location failed: ${String(error)}`);
      return null;
    }
  }

  /**
   * The address of `position`, which it also selects. Rejects with the geocoder's error, leaving
   * the state as it was.
   */
  async getUserLocation(position: LatLng): Promise<string> {
    const places = await geocoder
      .get()
      .placemarkFromCoordinates(position.latitude, position.longitude);
    const first = places[0];
    const joined = first
      ? [first.country, first.administrativeArea, first.subAdministrativeArea, first.name].join(' ')
      : '';
    // A place whose parts are all empty would give a blank address; it counts as no place.
    const address = joined.trim() === '' ? noResultsAddress : joined;
    this.selectPosition(position, address);
    return address;
  }
}
