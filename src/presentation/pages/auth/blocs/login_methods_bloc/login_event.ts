/*
 * Defines the requests a page can send to the sign-in bloc, one class per action and channel. The
 * bloc tells them apart with instanceof, so events with the same fields, such as a first send and
 * a resend, still lead to different states. Events with data are created for each use, while the
 * Google and Apple ones carry none and offer a shared instance.
 */
import { Equatable } from '../../../../../core/state/equality';

export abstract class LoginEvent extends Equatable {}

/** A password sign-in; `login` is the e-mail or phone exactly as typed. */
export class Login extends LoginEvent {
  constructor(
    readonly login: string,
    readonly password: string,
    readonly remember: boolean,
  ) {
    super();
  }
  get props() {
    return [this.login, this.password, this.remember];
  }
}

/** `phone` is "971" and the digits as typed. */
export class SendOTPPhone extends LoginEvent {
  constructor(readonly phone: string) {
    super();
  }
  get props() {
    return [this.phone];
  }
}

export class ReSendOTPPhone extends LoginEvent {
  constructor(readonly phone: string) {
    super();
  }
  get props() {
    return [this.phone];
  }
}

/**
 * `userId` is the number that SendOTPSuccess reported for the first request. It comes first here,
 * before the phone and the code.
 */
export class VerifyOTPPhone extends LoginEvent {
  constructor(
    readonly userId: number,
    readonly phone: string,
    readonly code: string,
  ) {
    super();
  }
  get props() {
    return [this.userId, this.phone, this.code];
  }
}

export class SendOTPEmail extends LoginEvent {
  constructor(readonly email: string) {
    super();
  }
  get props() {
    return [this.email];
  }
}

export class ReSendOTPEmail extends LoginEvent {
  constructor(readonly email: string) {
    super();
  }
  get props() {
    return [this.email];
  }
}

export class VerifyOTPEmail extends LoginEvent {
  constructor(
    readonly userId: number,
    readonly email: string,
    readonly code: string,
  ) {
    super();
  }
  get props() {
    return [this.userId, this.email, this.code];
  }
}

/**
 * Holds no token: the bloc opens the chooser itself when it handles the event.
 */
export class GoogleSignIn extends LoginEvent {
  static readonly instance = new GoogleSignIn();
  get props() {
    return [];
  }
}

export class AppleSignIn extends LoginEvent {
  static readonly instance = new AppleSignIn();
  get props() {
    return [];
  }
}
