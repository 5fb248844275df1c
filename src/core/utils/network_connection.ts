import { connectivity } from '../platform/connectivity';

export class NetworkConnection {
  /** True unless the device reports no network; says nothing of whether the server answers. */
  static async isConnected(): Promise<boolean> {
    const kinds = await connectivity.get().checkConnectivity();
    return !kinds.includes('none');
  }
}
