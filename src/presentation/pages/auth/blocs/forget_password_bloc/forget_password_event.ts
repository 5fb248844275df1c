/*
 * Defines the requests a page can send to the recovery bloc, one class per step and channel. The
 * bloc chooses its action with instanceof, so the class itself carries meaning, while `props`
 * lists the values an event holds. The reset events need the otpId that a successful code check
 * returned.
 */
import { Equatable } from '../../../../../core/state/equality';

export abstract class ForgetPasswordEvent extends Equatable {}

/**
 * Shared shape of the first send and the resend. The subclasses have identical fields, so
 * TypeScript accepts one in place of the other; only the class at run time separates them.
 */
abstract class ToEmail extends ForgetPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
  get props(): unknown[] {
    return [this.email];
  }
}

abstract class ToPhone extends ForgetPasswordEvent {
  /** "971" and the digits as typed. */
  constructor(readonly phone: string) {
    super();
  }
  get props(): unknown[] {
    return [this.phone];
  }
}

export class SendOTPEmail extends ToEmail {}
export class SendOTPPhone extends ToPhone {}
export class ReSendOTPEmail extends ToEmail {}
export class ReSendOTPPhone extends ToPhone {}

export class VerifyOTPEmail extends ForgetPasswordEvent {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {
    super();
  }
  get props() {
    return [this.email, this.code];
  }
}

export class VerifyOTPPhone extends ForgetPasswordEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {
    super();
  }
  get props() {
    return [this.phone, this.code];
  }
}

/**
 * Carries the address again along with the otpId, because the bloc remembers nothing from the
 * earlier steps.
 */
export class ResetPasswordEmail extends ForgetPasswordEvent {
  constructor(
    readonly email: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
    readonly otpId: number,
  ) {
    super();
  }
  get props() {
    return [this.email, this.newPassword, this.confirmPassword, this.otpId];
  }
}

export class ResetPasswordPhone extends ForgetPasswordEvent {
  constructor(
    readonly phone: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
    readonly otpId: number,
  ) {
    super();
  }
  get props() {
    return [this.phone, this.newPassword, this.confirmPassword, this.otpId];
  }
}
