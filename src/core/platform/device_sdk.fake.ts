/*
 * Answers with the level held at call time, which tests may change.
 */
import type { DeviceSdk } from './device_sdk';

export class FakeDeviceSdk implements DeviceSdk {
  constructor(public level: number) {}

  async sdkLevel(): Promise<number> {
    return this.level;
  }
}
