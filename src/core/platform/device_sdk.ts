import { adapterSlot } from './adapter';

/** The Android SDK level the permission rules are written for; a browser reports a fixed one. */
export interface DeviceSdk {
  sdkLevel(): Promise<number>;
}

// A browser is treated as a current Android (13 and later): pictures need the photos permission.
export const webSdkLevel = 34;

class WebDeviceSdk implements DeviceSdk {
  async sdkLevel(): Promise<number> {
    return webSdkLevel;
  }
}

export const deviceSdk = adapterSlot<DeviceSdk>(() => new WebDeviceSdk());
