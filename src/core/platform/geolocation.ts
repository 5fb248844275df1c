import { adapterSlot } from './adapter';

/** The device's position in degrees, as the platform reports it (not normalised). */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface GeolocationService {
  /** The current position with the platform's default settings; rejects when there is none. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** How long a position may take once the user has allowed it. */
export const positionTimeoutMs = 15_000;
// A prompt the user never answers would hold the request for ever; past this it gives up.
const overallTimeoutMs = 30_000;

class BrowserGeolocation implements GeolocationService {
  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Location services are not available'));
        return;
      }
      const guard = setTimeout(() => reject(new Error('Location timed out')), overallTimeoutMs);
      navigator.geolocation.getCurrentPosition(
        (position) => {
          clearTimeout(guard);
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude });
        },
        (error) => {
          clearTimeout(guard);
          reject(new Error(`Location error ${error.code}: ${error.message}`));
        },
        { enableHighAccuracy: true, timeout: positionTimeoutMs, maximumAge: 0 },
      );
    });
  }
}

export const geolocation = adapterSlot<GeolocationService>(() => new BrowserGeolocation());
