/*
 * Answers a map coordinate with the closest entry of a fixed list of places, with no outside
 * geocoding service. A request passes through coordinate() for its two numbers, then distanceKm()
 * measures the way to each place. The map tiles use the same list for their names and put an
 * emirate's label at the first place listed for it, so the order of PLACES matters there though
 * not here.
 */
import { json } from '../reply';
import type { Router } from '../router';

export interface Place {
  /**
   * Latitude and longitude are in decimal degrees, north and east positive.
   */
  latitude: number;
  longitude: number;
  name: string;
  subAdministrativeArea: string;
  administrativeArea: string;
}

const COUNTRY = 'United Arab Emirates';
/** Farther than this from every known place, the answer is an empty list. */
const MAX_DISTANCE_KM = 25;
const EARTH_RADIUS_KM = 6371;

// A few well-known places of each emirate: enough to give a demo address anywhere a customer lives.
export const PLACES: readonly Place[] = [
  {
    latitude: 24.4539,
    longitude: 54.3773,
    name: 'Corniche Road',
    subAdministrativeArea: 'Al Khalidiyah',
    administrativeArea: 'Abu Dhabi',
  },
  {
    latitude: 24.4985,
    longitude: 54.4066,
    name: 'Reem Central Park',
    subAdministrativeArea: 'Al Reem Island',
    administrativeArea: 'Abu Dhabi',
  },
  {
    latitude: 24.3521,
    longitude: 54.508,
    name: 'Mussafah Industrial',
    subAdministrativeArea: 'Mussafah',
    administrativeArea: 'Abu Dhabi',
  },
  {
    latitude: 24.4672,
    longitude: 54.6031,
    name: 'Yas Marina Circuit',
    subAdministrativeArea: 'Yas Island',
    administrativeArea: 'Abu Dhabi',
  },
  {
    latitude: 24.2075,
    longitude: 55.7447,
    name: 'Al Ain Oasis',
    subAdministrativeArea: 'Al Ain',
    administrativeArea: 'Abu Dhabi',
  },
  {
    latitude: 25.1972,
    longitude: 55.2744,
    name: 'Sheikh Mohammed bin Rashid Boulevard',
    subAdministrativeArea: 'Downtown Dubai',
    administrativeArea: 'Dubai',
  },
  {
    latitude: 25.0805,
    longitude: 55.1403,
    name: 'Marina Walk',
    subAdministrativeArea: 'Dubai Marina',
    administrativeArea: 'Dubai',
  },
  {
    latitude: 25.2697,
    longitude: 55.3095,
    name: 'Al Rigga Road',
    subAdministrativeArea: 'Deira',
    administrativeArea: 'Dubai',
  },
  {
    latitude: 25.14,
    longitude: 55.227,
    name: 'Al Quoz Industrial Area 3',
    subAdministrativeArea: 'Al Quoz',
    administrativeArea: 'Dubai',
  },
  {
    latitude: 25.0066,
    longitude: 55.076,
    name: 'Jebel Ali Free Zone',
    subAdministrativeArea: 'Jebel Ali',
    administrativeArea: 'Dubai',
  },
  {
    latitude: 25.3463,
    longitude: 55.4209,
    name: 'Al Qasba',
    subAdministrativeArea: 'Al Majaz',
    administrativeArea: 'Sharjah',
  },
  {
    latitude: 25.3213,
    longitude: 55.511,
    name: 'University City Road',
    subAdministrativeArea: 'University City',
    administrativeArea: 'Sharjah',
  },
  {
    latitude: 25.4052,
    longitude: 55.5136,
    name: 'Ajman Corniche',
    subAdministrativeArea: 'Al Nuaimiya',
    administrativeArea: 'Ajman',
  },
  {
    latitude: 25.5647,
    longitude: 55.5552,
    name: 'King Faisal Road',
    subAdministrativeArea: 'Old Town',
    administrativeArea: 'Umm Al Quwain',
  },
  {
    latitude: 25.7895,
    longitude: 55.9432,
    name: 'Al Muntasir Road',
    subAdministrativeArea: 'Al Nakheel',
    administrativeArea: 'Ras Al Khaimah',
  },
  {
    latitude: 25.1288,
    longitude: 56.3265,
    name: 'Hamad Bin Abdullah Road',
    subAdministrativeArea: 'Fujairah City Centre',
    administrativeArea: 'Fujairah',
  },
];

/**
 * Great-circle distance by the haversine formula, on a sphere. One degree of latitude comes to
 * about 111.2 km, so the 25 km limit is roughly 0.22 degrees north or south.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  // For points on opposite sides of the globe, rounding can push the root just above 1, where asin
  // gives NaN. The cap prevents that.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Takes plain decimals such as "25" or "-25.5", with spaces around them allowed. Forms that
 * Number() would accept, such as an empty text, "1e2" or ".5", are rejected by the pattern. The
 * limit itself is still valid, so 90 passes as a latitude.
 */
function coordinate(text: string | null, limit: number): number | undefined {
  if (text === null || !/^-?\d+(\.\d+)?$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/**
 * Reverse geocoding for the map picker: GET /geocode/reverse?lat=..&lon=.. answers a JSON list
 * of places, nearest first, each {"name", "subAdministrativeArea", "administrativeArea",
 * "country"}; an empty list when no known place is near.
 */
export function register(router: Router): void {
  router.on('GET', '/geocode/reverse', (request) => {
    const latitude = coordinate(request.query.get('lat'), 90);
    const longitude = coordinate(request.query.get('lon'), 180);
    // Compared with undefined because 0 is a valid coordinate and would fail a plain truth test.
    if (latitude === undefined || longitude === undefined) {
      return json(400, { message: 'lat and lon must be coordinates in degrees' });
    }
    // Each distance is worked out once and carried along for the filter and the sort. At most one
    // place is left after the slice, but the answer stays a list, so an empty one can say that
    // nothing is near.
    const nearest = PLACES.map((place) => ({
      place,
      km: distanceKm(latitude, longitude, place.latitude, place.longitude),
    }))
      .filter((entry) => entry.km <= MAX_DISTANCE_KM)
      .sort((a, b) => a.km - b.km)
      .slice(0, 1);
    return json(
      200,
      nearest.map(({ place }) => ({
        name: place.name,
        subAdministrativeArea: place.subAdministrativeArea,
        administrativeArea: place.administrativeArea,
        country: COUNTRY,
      })),
    );
  });
}
