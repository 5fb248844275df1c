/*
 * Answers with the list it holds, which a test can replace between checks.
 */
import type { Connectivity, ConnectivityResult } from './connectivity';

export class FakeConnectivity implements Connectivity {
  constructor(public results: ConnectivityResult[] = ['wifi']) {}

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return this.results;
  }
}
