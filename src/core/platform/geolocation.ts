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

class BrowserGeolocation implements GeolocationService {
  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Location services are not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(`Location error ${error.code}: ${error.message}`)),
      );
    });
  }
}

export const geolocation = adapterSlot<GeolocationService>(() => new BrowserGeolocation());
