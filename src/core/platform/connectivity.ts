import { adapterSlot } from './adapter';

export type ConnectivityResult =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The kinds of connection in use; ['none'] when there is none. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
}

class BrowserConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return navigator.onLine ? ['other'] : ['none'];
  }
}

export const connectivity = adapterSlot<Connectivity>(() => new BrowserConnectivity());
