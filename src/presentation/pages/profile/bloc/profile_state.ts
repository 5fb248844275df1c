/*
 * Names the outcomes of the profile requests as classes, so that listeners pick a branch with
 * instanceof and then read the payload, if there is one. States that carry a value hand it to the
 * Equatable base through props; the others inherit the empty list.
 */
import type { Failure } from '../../../../core/error/failure';
import { Equatable } from '../../../../core/state/equality';
import type { CompanyProfile } from '../../../../data/models/company_profile';
import type { IndividualProfile } from '../../../../data/models/individual_profile';

export abstract class ProfileState extends Equatable {
  /**
   * A subclass that carries a value has to override this, or the value is missing from what the
   * base class is given to compare.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProfileInitial extends ProfileState {}
export class ProfileLoading extends ProfileState {}

export class ProfileFailure extends ProfileState {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props() {
    return [this.failure];
  }
}

export class LogoutSuccess extends ProfileState {}

export class FetchCompanyProfileSuccess extends ProfileState {
  constructor(readonly profile: CompanyProfile) {
    super();
  }

  override get props() {
    return [this.profile];
  }
}

export class FetchIndividualProfileSuccess extends ProfileState {
  constructor(readonly profile: IndividualProfile) {
    super();
  }

  override get props() {
    return [this.profile];
  }
}

/**
 * The states without a payload only signal an outcome, so a listener must already hold the values
 * it needs next.
 */
export class AskToEditSuccess extends ProfileState {}
export class UpdateProfileSuccess extends ProfileState {}
export class VerifyEmailSuccess extends ProfileState {}
export class VerifyPhoneSuccess extends ProfileState {}
export class ReSendOTPSuccess extends ProfileState {}

export class UpdatePhotoSuccess extends ProfileState {
  /** The address of the new photo. */
  constructor(readonly imageUrl: string) {
    super();
  }

  override get props() {
    return [this.imageUrl];
  }
}

export class ResetPasswordSuccess extends ProfileState {}
