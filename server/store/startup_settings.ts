/** The app version the demo reports; a setting of the demo server (see the README). */
export interface AppVersion {
  /** Above 10 the app offers an update. */
  versionNumber: number;
  /** The update offers only "close". */
  forceUpdate: boolean;
}

export const currentAppVersion: AppVersion = { versionNumber: 10, forceUpdate: false };

/** What the app learns at start-up: the one-time-code channels and the current app version. */
export class StartupSettings {
  otpMobileStatus: boolean | null = true;
  otpEmailStatus: boolean | null = true;
  /** The newest app version; above 10 the app offers an update. */
  versionNumber: number | null;
  forceUpdate: boolean | null;

  constructor(version: AppVersion = currentAppVersion) {
    this.versionNumber = version.versionNumber;
    this.forceUpdate = version.forceUpdate;
  }
}
