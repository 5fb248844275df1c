/*
 * Defines what the recovery bloc reports: the initial state, loading, one failure state shared by
 * all steps, and a success state for each kind of step. Only the failure and the checked code
 * carry data; the others are told apart by class alone.
 */
import type { Failure } from '../../../../../core/error/failure';
import { Equatable } from '../../../../../core/state/equality';

export abstract class ForgetPasswordState extends Equatable {}

export class ForgetPasswordInitial extends ForgetPasswordState {
  get props() {
    return [];
  }
}

export class ForgetPasswordLoading extends ForgetPasswordState {
  get props() {
    return [];
  }
}

export class ForgetPasswordFailure extends ForgetPasswordState {
  constructor(readonly failure: Failure) {
    super();
  }
  get props() {
    return [this.failure];
  }
}

export class SendOTPSuccess extends ForgetPasswordState {
  get props() {
    return [];
  }
}

/**
 * Separate from SendOTPSuccess so that a page can react to a resend without treating it as a first
 * send.
 */
export class ReSendOTPSuccess extends ForgetPasswordState {
  get props() {
    return [];
  }
}

/** The code is right; `otpId` authorises the new password. */
export class VerifyOTPSuccess extends ForgetPasswordState {
  constructor(readonly otpId: number) {
    super();
  }
  get props() {
    return [this.otpId];
  }
}

export class ResetPasswordSuccess extends ForgetPasswordState {
  get props() {
    return [];
  }
}
