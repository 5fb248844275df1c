/*
 * Checks how geocoder answers are decoded from plain values, then runs the look-up over HTTP
 * against a demo server. The second group points the shared config at that server before its tests
 * and puts the saved address back afterwards. The adapter reads the address at every call, so an
 * override takes effect at the next look-up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../tests/support/demo_server';
import { config, overrideConfig } from '../config';
import { GeocodingError, decodePlacemarks, geocoder } from './geocoder';

describe('decodePlacemarks', () => {
  it('reads each place, a missing or null part as empty', () => {
    expect(
      decodePlacemarks([
        { name: 'Marina Walk', country: 'United Arab Emirates', administrativeArea: null },
      ]),
    ).toEqual([
      {
        name: 'Marina Walk',
        subAdministrativeArea: '',
        administrativeArea: '',
        country: 'United Arab Emirates',
      },
    ]);
  });

  // Each row breaks the shape one level deeper: the list, then a place in it, then a part of a
  // place.
  it.each([
    ['an object instead of a list', { name: 'x' }],
    ['a place that is a text', ['Dubai']],
    ['a part that is a number', [{ name: 5 }]],
  ])('refuses %s', (_name, body) => {
    expect(() => decodePlacemarks(body)).toThrow(GeocodingError);
  });
});

describe('the geocoder over HTTP against the demo server', () => {
  let demo: DemoServer;
  // Read while the tests are being collected, before `beforeAll` overrides it, so this is the
  // address to restore.
  const saved = config.geocoder;
  beforeAll(async () => {
    demo = await startDemoServer();
    overrideConfig({ geocoder: `${demo.url}/geocode/reverse` });
  });
  afterAll(async () => {
    overrideConfig({ geocoder: saved });
    await demo.close();
  });

  // The last row has no place nearby: an empty list is a successful answer, not a
  // `GeocodingError`.
  it.each([
    {
      at: [25.081, 55.141],
      places: [
        {
          name: 'Marina Walk',
          subAdministrativeArea: 'Dubai Marina',
          administrativeArea: 'Dubai',
          country: 'United Arab Emirates',
        },
      ],
    },
    {
      at: [25.35, 55.42],
      places: [
        {
          name: 'Al Qasba',
          subAdministrativeArea: 'Al Majaz',
          administrativeArea: 'Sharjah',
          country: 'United Arab Emirates',
        },
      ],
    },
    { at: [48.85, 2.35], places: [] },
  ])('at $at', async ({ at, places }) => {
    await expect(geocoder.get().placemarkFromCoordinates(at[0]!, at[1]!)).resolves.toEqual(places);
  });

  it('a refused request fails with a geocoding error', async () => {
    overrideConfig({ geocoder: `${demo.url}/geocode/nowhere` });
    await expect(geocoder.get().placemarkFromCoordinates(25, 55)).rejects.toThrow(GeocodingError);
    // The override is shared by the whole group, so the working address must be back before
    // another look-up.
    overrideConfig({ geocoder: `${demo.url}/geocode/reverse` });
  });

  // Calls `fetch` directly because the adapter takes numbers and could not send "north".
  it('the server refuses a coordinate that is not a number', async () => {
    const response = await fetch(`${demo.url}/geocode/reverse?lat=north&lon=55`);
    expect(response.status).toBe(400);
  });
});
