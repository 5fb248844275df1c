import { config } from '../config';
import { adapterSlot } from './adapter';

/** One place found for a coordinate; a part the service does not know is an empty text. */
export interface Placemark {
  name: string;
  subAdministrativeArea: string;
  administrativeArea: string;
  country: string;
}

/** Reverse geocoding: the places at a coordinate, nearest first; none when nothing is near. */
export interface Geocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

export class GeocodingError extends Error {}

const placemarkKeys = ['name', 'subAdministrativeArea', 'administrativeArea', 'country'] as const;

/** Reads the service's answer: a JSON array of places; a missing or null part reads as empty. */
export function decodePlacemarks(body: unknown): Placemark[] {
  if (!Array.isArray(body)) throw new GeocodingError('The geocoder answer is not a list');
  return body.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new GeocodingError('A geocoder place is not an object');
    }
    const fields = entry as Record<string, unknown>;
    const place = {} as Placemark;
    for (const key of placemarkKeys) {
      const value = fields[key];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw new GeocodingError(`The geocoder place's ${key} is not a text`);
      }
      place[key] = value ?? '';
    }
    return place;
  });
}

/** A look-up that takes longer fails with a "TimeoutError". */
export const geocoderTimeoutMs = 10_000;

/** Asks the geocoding service at the address of the settings: GET <geocoder>?lat=..&lon=.. */
class HttpGeocoder implements Geocoder {
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const query = new URLSearchParams({ lat: String(latitude), lon: String(longitude) });
    const response = await fetch(`${config.geocoder}?${query.toString()}`, {
      credentials: 'omit',
      signal: AbortSignal.timeout(geocoderTimeoutMs),
    });
    if (!response.ok) throw new GeocodingError(`The geocoder answered ${response.status}`);
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new GeocodingError('The geocoder answer is not JSON');
    }
    return decodePlacemarks(body);
  }
}

export const geocoder = adapterSlot<Geocoder>(() => new HttpGeocoder());
