/** What the app learns at start-up: the one-time-code channels and the current app version. */
export class StartupSettings {
  otpMobileStatus: boolean | null = true;
  otpEmailStatus: boolean | null = true;
  /** The newest app version; above 10 the app offers an update. */
  versionNumber: number | null = 10;
  forceUpdate: boolean | null = false;
}
