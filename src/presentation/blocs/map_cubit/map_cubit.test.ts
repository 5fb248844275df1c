/*
 * Tests three calls of the map cubit: looking up a position's address, storing a chosen position
 * and asking for the device's position. Fakes take the place of the geocoder and the geolocation
 * platform, and results are checked through the returned value, the cubit's state and a list of
 * the states it emitted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { geocoder, type Placemark } from '../../../core/platform/geocoder';
import { FakeGeocoder } from '../../../core/platform/geocoder.fake';
import { geolocation } from '../../../core/platform/geolocation';
import { FakeGeolocation } from '../../../core/platform/geolocation.fake';
import { MapCubit } from './map_cubit';
import { LatLng, MapState } from './map_state';

// The fakes are installed in shared holders, so without this reset one test's fake would still
// answer in the next.
afterEach(() => {
  geocoder.reset();
  geolocation.reset();
});

/**
 * Unnamed parts are empty texts, so each case spells out only the parts it is about.
 */
const place = (parts: Partial<Placemark>): Placemark => ({
  name: '',
  subAdministrativeArea: '',
  administrativeArea: '',
  country: '',
  ...parts,
});

/**
 * The list holds what was emitted after subscribing; the tests that expect it empty rely on
 * subscribing itself adding no entry.
 */
function cubit() {
  const map = new MapCubit();
  const seen: MapState[] = [];
  map.subscribe((state) => seen.push(state));
  return { map, seen };
}

describe('MapCubit.getUserLocation', () => {
  const marina = new LatLng(25.08, 55.14);

  // The four parts are joined with single spaces and blanks are not dropped: a country, two blanks
  // and a name leave three spaces in a row. When all four are blank, the fixed text replaces the
  // join.
  it.each([
    {
      name: 'the first place, country first',
      places: [
        place({
          country: 'United Arab Emirates',
          administrativeArea: 'Dubai',
          subAdministrativeArea: 'Dubai Marina',
          name: 'Marina Walk',
        }),
        place({ country: 'Elsewhere' }),
      ],
      address: 'United Arab Emirates Dubai Dubai Marina Marina Walk',
    },
    {
      name: 'empty parts keep their spaces',
      places: [place({ country: 'United Arab Emirates', name: 'Marina Walk' })],
      address: 'United Arab Emirates   Marina Walk',
    },
    { name: 'no place', places: [], address: 'No results found.' },
    { name: 'a place without any part', places: [place({})], address: 'No results found.' },
  ])('$name', async ({ places, address }) => {
    const fake = new FakeGeocoder(places);
    geocoder.use(fake);
    const { map } = cubit();
    await expect(map.getUserLocation(marina)).resolves.toBe(address);
    expect(map.state).toEqual(new MapState(marina, address));
    expect(fake.calls).toEqual([{ latitude: 25.08, longitude: 55.14 }]);
  });

  // The lookup has to succeed before anything is emitted, so a failure leaves no half-updated
  // state.
  it('a geocoder failure fails the call and leaves the state', async () => {
    geocoder.use(new FakeGeocoder(new Error('offline')));
    const { map, seen } = cubit();
    await expect(map.getUserLocation(marina)).rejects.toThrow('offline');
    expect(seen).toEqual([]);
  });
});

describe('MapCubit.selectPosition', () => {
  // Positions compare by their numbers, not by object: the second call passes a new but equal
  // LatLng and emits nothing, so three calls give two states. A changed address alone is enough to
  // emit.
  it('emits exactly the two values, and nothing for the same two again', () => {
    const { map, seen } = cubit();
    map.selectPosition(new LatLng(25, 55), 'Dubai');
    map.selectPosition(new LatLng(25, 55), 'Dubai');
    map.selectPosition(new LatLng(25, 55), null);
    expect(seen).toEqual([
      new MapState(new LatLng(25, 55), 'Dubai'),
      new MapState(new LatLng(25, 55), null),
    ]);
  });
});

describe('MapCubit.getCurrentLocation', () => {
  // Latitude is clamped and longitude wraps into the range from -180 up to but not including 180:
  // 95 becomes 90, 180 becomes -180, -190 + 360 gives 170, and 540 - 720 gives -180.
  it.each([
    { reported: { latitude: 25.2, longitude: 55.3 }, position: new LatLng(25.2, 55.3) },
    { reported: { latitude: 95, longitude: 180 }, position: { latitude: 90, longitude: -180 } },
    { reported: { latitude: -91, longitude: -190 }, position: { latitude: -90, longitude: 170 } },
    { reported: { latitude: 0, longitude: 540 }, position: { latitude: 0, longitude: -180 } },
  ])('normalises $reported', async ({ reported, position }) => {
    geolocation.use(new FakeGeolocation(reported));
    const found = await new MapCubit().getCurrentLocation();
    // Compared field by field because some expected rows are plain objects; a null result gives
    // undefined fields and fails.
    expect({ latitude: found?.latitude, longitude: found?.longitude }).toEqual({
      latitude: position.latitude,
      longitude: position.longitude,
    });
  });

  // Unlike a failed address lookup, a failed position request resolves to null instead of
  // rejecting, so callers must check for it.
  it('gives none when the platform has no position, and leaves the state', async () => {
    geolocation.use(new FakeGeolocation(new Error('denied')));
    const { map, seen } = cubit();
    await expect(map.getCurrentLocation()).resolves.toBeNull();
    expect(seen).toEqual([]);
  });
});
