/*
 * Defines what the sign-in bloc reports to the page. Password and code sign-ins share a base with
 * a token that is always present, while the social one stands apart because its token may be null.
 * Refused accounts have states of their own, so a page can branch on the class without reading a
 * status code.
 */
import type { SignProvider } from '../../../../../core/enums/sign_in_provider';
import type { Failure } from '../../../../../core/error/failure';
import { Equatable } from '../../../../../core/state/equality';
import type { DateTimeValue } from '../../../../../data/json/iso_date';

export abstract class LoginState extends Equatable {}

export class LoginInitial extends LoginState {
  get props() {
    return [];
  }
}

export class LoginLoading extends LoginState {
  get props() {
    return [];
  }
}

/**
 * Covers every failure that is not an account state, and also a missing token where one is
 * required.
 */
export class LoginFailure extends LoginState {
  constructor(readonly failure: Failure) {
    super();
  }
  get props() {
    return [this.failure];
  }
}

/** A sign-in was accepted; no `emailVerifiedAt` means registration is unfinished. */
abstract class SignedIn extends LoginState {
  constructor(
    readonly token: string,
    readonly email: string,
    readonly emailVerifiedAt: DateTimeValue | null,
  ) {
    super();
  }
  get props() {
    return [this.token, this.email, this.emailVerifiedAt];
  }
}

/** By password. */
export class LoginSuccess extends SignedIn {}

/**
 * The page must keep `userId`, because the later code check has to send it back.
 */
export class SendOTPSuccess extends LoginState {
  constructor(readonly userId: number) {
    super();
  }
  get props() {
    return [this.userId];
  }
}

export class ReSendOTPSuccess extends LoginState {
  get props() {
    return [];
  }
}

/** By a one-time code. */
export class VerifyOTPSuccess extends SignedIn {}

/**
 * Token and time are read together: a token with a null time is an unfinished account, and null
 * for both is a new one. The bloc never emits a time without a token; it reports a failure
 * instead.
 */
export class SocialSignInSuccess extends LoginState {
  constructor(
    readonly token: string | null,
    readonly email: string,
    readonly emailVerifiedAt: DateTimeValue | null,
    readonly provider: SignProvider,
  ) {
    super();
  }
  get props() {
    return [this.token, this.email, this.emailVerifiedAt, this.provider];
  }
}

/** The server answered 403. */
export class BannedAccount extends LoginState {
  get props() {
    return [];
  }
}

/** The server answered 405. */
export class NotActiveAccount extends LoginState {
  get props() {
    return [];
  }
}
