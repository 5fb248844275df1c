import { adapterSlot } from './adapter';

export interface DeviceInfo {
  /** The platform's locale name, such as "ar-AE" or "en_US". */
  localeName(): string;
}

class BrowserDeviceInfo implements DeviceInfo {
  localeName(): string {
    return typeof navigator === 'undefined' ? 'en' : navigator.language || 'en';
  }
}

export const deviceInfo = adapterSlot<DeviceInfo>(() => new BrowserDeviceInfo());

export function platformLanguage(): string {
  return deviceInfo.get().localeName();
}
