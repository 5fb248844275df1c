import type { DevicePosition, GeolocationService } from './geolocation';

/** Reports `answer` as the device's position, or fails with it when it is an error. */
export class FakeGeolocation implements GeolocationService {
  requests = 0;

  constructor(public answer: DevicePosition | Error = { latitude: 25.2048, longitude: 55.2708 }) {}

  async getCurrentPosition(): Promise<DevicePosition> {
    this.requests++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
