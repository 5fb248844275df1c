import type { Failure } from '../../../../core/error/failure';
import { Equatable } from '../../../../core/state/equality';

export abstract class SplashScreenState extends Equatable {}

/** The initial state: a check or an upload is running. */
export class SplashScreenLoading extends SplashScreenState {
  get props() {
    return [];
  }
}

/** No stored token, or the server refused it: continue as a guest. */
export class SplashScreenNoUser extends SplashScreenState {
  get props() {
    return [];
  }
}

/** The token was accepted: continue to the dashboard. */
export class SplashScreenUserIsAuth extends SplashScreenState {
  get props() {
    return [];
  }
}

/** The server announces a version above the app's own. */
export class SplashScreenUpdate extends SplashScreenState {
  constructor(
    readonly versionNumber: number,
    readonly forceUpdate: boolean,
  ) {
    super();
  }

  get props() {
    return [this.versionNumber, this.forceUpdate];
  }
}

export class ExpiredLicenceAccount extends SplashScreenState {
  get props() {
    return [];
  }
}

export class ExpiredPersonalIDAccount extends SplashScreenState {
  get props() {
    return [];
  }
}

/** The check or an upload failed. */
export class SplashScreenError extends SplashScreenState {
  constructor(readonly failure: Failure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

/** A renewed document was uploaded. */
export class UpdateSuccess extends SplashScreenState {
  get props() {
    return [];
  }
}
