/*
 * These tests drive the map picker with fakes for the map, the geocoder, the device position and
 * the permissions, while the MapCubit is real. The fakes are installed before rendering because
 * the screen fetches its map view while it draws. `openPicker` pushes the screen over a first
 * page, so a closed picker shows as the route list shrinking to '/'. Tests move the fake camera,
 * press a button, and then check the holder, the geocoder's calls and the overlay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { geocoder, GeocodingError, type Placemark } from '../../../../core/platform/geocoder';
import { FakeGeocoder } from '../../../../core/platform/geocoder.fake';
import { geolocation } from '../../../../core/platform/geolocation';
import { FakeGeolocation } from '../../../../core/platform/geolocation.fake';
import { mapView } from '../../../../core/platform/map_view';
import { FakeMapView } from '../../../../core/platform/map_view.fake';
import { permissions } from '../../../../core/platform/permissions';
import { FakePermissions } from '../../../../core/platform/permissions.fake';
import { EasyLoading } from '../../../../core/utils/overlay';
import { t } from '../../../../core/utils/translate';
import { renderApp, routeNames } from '../../../../../tests/support/render';
import { MapCubit } from '../../../blocs/map_cubit/map_cubit';
import { LatLng, MapState } from '../../../blocs/map_cubit/map_state';
import { MapScreen } from './map_screen';

const marina: Placemark = {
  country: 'United Arab Emirates',
  administrativeArea: 'Dubai',
  subAdministrativeArea: 'Dubai Marina',
  name: 'Marina Walk',
};
/**
 * The expected text is the four placemark fields joined by spaces, from country down to name.
 * "Dubai" appears twice because the second one begins "Dubai Marina".
 */
const marinaText = 'United Arab Emirates Dubai Dubai Marina Marina Walk';

let map: FakeMapView;
let places: FakeGeocoder;

beforeEach(() => {
  map = new FakeMapView();
  places = new FakeGeocoder([marina]);
  mapView.use(map);
  geocoder.use(places);
  // The same point the tests drag to, and the one "my location" must reach.
  geolocation.use(new FakeGeolocation({ latitude: 25.08, longitude: 55.14 }));
  permissions.use(new FakePermissions());
});

afterEach(() => {
  // The platform services are shared by the module, so a fake left in place would leak into the
  // next test.
  mapView.reset();
  geocoder.reset();
  geolocation.reset();
  permissions.reset();
  EasyLoading.dismiss();
});

/** The picker pushed over a first page, as a caller opens it. */
async function openPicker(cubit = new MapCubit()) {
  const app = renderApp(() => <p>caller</p>);
  act(() => void app.navigator.pushPage(() => <MapScreen mapCubit={cubit} />, { name: '/map' }));
  // Waits for the map itself, so that a test can move the camera straight away.
  await screen.findByTestId('map-view');
  return { ...app, cubit };
}

const addAddress = () => fireEvent.click(screen.getByRole('button', { name: t('add_address') }));

describe('MapScreen', () => {
  it('opens at the fixed camera even when the holder already has a position', async () => {
    const cubit = new MapCubit();
    cubit.selectPosition(new LatLng(24.45, 54.37), 'Corniche Road');
    await openPicker(cubit);
    // The holder's 24.45, 54.37 does not influence the opening camera.
    expect(map.initialCameras).toEqual([{ latitude: 25.276987, longitude: 55.296249, zoom: 11 }]);
  });

  it('picks nothing before the camera has moved', async () => {
    const { navigator, cubit } = await openPicker();
    addAddress();
    // Nothing visible is expected to change, so there is no condition to wait for. An empty async
    // `act` gives pending promises a turn before the absence is checked.
    await act(async () => {});
    // Without a camera movement there is no pin, and picking returns before it reaches the
    // geocoder.
    expect(places.calls).toEqual([]);
    expect(cubit.state).toEqual(new MapState());
    expect(routeNames(navigator)).toEqual(['/', '/map']);
  });

  it('after a drag, picks the camera target with its address and closes', async () => {
    const { navigator, cubit } = await openPicker();
    // Each movement replaces the pin, so of these two points just the second is looked up.
    act(() => map.moveCamera({ latitude: 25.1, longitude: 55.2 }));
    act(() => map.moveCamera({ latitude: 25.08, longitude: 55.14 }));
    addAddress();
    // The route is removed after the look-up has finished, so once it is gone the holder can be
    // checked directly.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    expect(places.calls).toEqual([{ latitude: 25.08, longitude: 55.14 }]);
    expect(cubit.state).toEqual(new MapState(new LatLng(25.08, 55.14), marinaText));
    expect(EasyLoading.current).toBeNull();
  });

  it('a position with no place is still picked, as "No results found."', async () => {
    // An empty answer is a successful look-up, unlike the thrown errors in the cases below, so the
    // picker closes.
    places.answer = [];
    const { navigator, cubit } = await openPicker();
    act(() => map.moveCamera({ latitude: 23.5, longitude: 53.9 }));
    addAddress();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    expect(cubit.state.address).toBe('No results found.');
  });

  // The message depends on the error's class: a GeocodingError reads as a general error, while a
  // time-out and a failed fetch both read as a connection error.
  it.each([
    { failure: new GeocodingError('The geocoder answered 500'), message: 'errorglobal' },
    {
      failure: Object.assign(new Error('Timed out'), { name: 'TimeoutError' }),
      message: 'connection_error',
    },
    { failure: new TypeError('Failed to fetch'), message: 'connection_error' },
  ])('a failed look-up ($message) keeps the page and the holder', async ({ failure, message }) => {
    places.answer = failure;
    const { navigator, cubit } = await openPicker();
    act(() => map.moveCamera({ latitude: 25.08, longitude: 55.14 }));
    addAddress();
    await waitFor(() => expect(EasyLoading.current?.kind).toBe('error'));
    expect(EasyLoading.current?.text).toBe(t(message));
    expect(routeNames(navigator)).toEqual(['/', '/map']);
    // The holder must still equal a fresh state: a failed look-up may not leave a position without
    // its address text.
    expect(cubit.state).toEqual(new MapState());
  });

  it('my location animates to the device at zoom 18, and that movement can be picked', async () => {
    const { navigator, cubit } = await openPicker();
    fireEvent.click(screen.getByRole('button', { name: t('my_location') }));
    await waitFor(() =>
      expect(map.animations).toEqual([{ target: new LatLng(25.08, 55.14), zoom: 18 }]),
    );
    expect(map.deviceLocation).toEqual({ latitude: 25.08, longitude: 55.14 });
    // No drag happens here. The screen sets its pin from camera movements alone, so this pick
    // works because the animation is reported as a movement too.
    addAddress();
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    expect(cubit.state.position).toEqual(new LatLng(25.08, 55.14));
  });

  it.each([
    { status: 'denied' as const, toast: t('location_permission_denied') },
    { status: 'granted' as const, toast: undefined },
  ])('no device position with the permission $status moves nothing', async ({ status, toast }) => {
    // The position is unavailable in both cases. A refused permission explains that with a toast;
    // with a granted one the page stays silent, and `toast` is undefined.
    geolocation.use(new FakeGeolocation(new Error('Location error 1')));
    permissions.use(new FakePermissions({ location: status }));
    await openPicker();
    fireEvent.click(screen.getByRole('button', { name: t('my_location') }));
    // The position and then the permission status are awaited one after the other, so promises get
    // two rounds to settle before the checks.
    await act(async () => {});
    await act(async () => {});
    expect(map.animations).toEqual([]);
    expect(EasyLoading.current?.text).toBe(toast);
  });

  it('the back arrow leaves the holder as it was', async () => {
    const cubit = new MapCubit();
    cubit.selectPosition(new LatLng(24.45, 54.37), 'Corniche Road');
    const { navigator } = await openPicker(cubit);
    // Moving the camera changes the screen's own pin, not the holder, which is written when the
    // add button is used. Going back therefore keeps Corniche Road.
    act(() => map.moveCamera({ latitude: 25.08, longitude: 55.14 }));
    fireEvent.click(screen.getByTestId('back-button'));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/']));
    expect(cubit.state).toEqual(new MapState(new LatLng(24.45, 54.37), 'Corniche Road'));
  });
});
