import { Equatable } from '../../../../core/state/equality';

export abstract class SplashScreenEvent extends Equatable {}

/** Runs the whole start-up check: code settings, the 3 s wait and the stored token's check. */
export class CheckUserIsAuth extends SplashScreenEvent {
  get props() {
    return [];
  }
}

/** Uploads a renewed trade licence; `date` is the new expiry date as "yyyy/MM/dd". */
export class UpdateLicence extends SplashScreenEvent {
  constructor(
    readonly path: string,
    readonly date: string,
  ) {
    super();
  }

  get props() {
    return [this.path, this.date];
  }
}

/** Uploads a renewed personal id; `date` is the new expiry date as "yyyy/MM/dd". */
export class UpdatePersonalID extends SplashScreenEvent {
  constructor(
    readonly path: string,
    readonly date: string,
  ) {
    super();
  }

  get props() {
    return [this.path, this.date];
  }
}
