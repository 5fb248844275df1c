import { Equatable } from '../../../../core/state/equality';

/** Every event of the profile holder. */
export abstract class ProfileEvent extends Equatable {}

abstract class NoFields extends ProfileEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetIndividualProfile extends NoFields {}
export class GetCompanyProfile extends NoFields {}
export class AskToEdit extends NoFields {}
export class Logout extends NoFields {}

abstract class IndividualUpdate extends ProfileEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    /** "971" followed by the typed phone text. */
    readonly phone: string,
    /** A newly picked personal id, or none. */
    readonly personalIdPath: string | null,
  ) {
    super();
  }

  get props() {
    return [this.firstName, this.lastName, this.email, this.phone, this.personalIdPath];
  }
}

export class UpdateIndividualProfile extends IndividualUpdate {}
/** The same update posted again: that is how a new code is asked for. */
export class ReSendOTPIndividual extends IndividualUpdate {}

abstract class CompanyUpdate extends ProfileEvent {
  constructor(
    /** The contact person. */
    readonly fullName: string,
    readonly companyName: string,
    readonly email: string,
    /** "971" followed by the typed phone text. */
    readonly phone: string,
    /** "yyyy/MM/dd", "" while no date is chosen. */
    readonly tradeLicenceExpiry: string,
    readonly tradeLicencePath: string | null,
    readonly vatCertificatePath: string | null,
  ) {
    super();
  }

  get props() {
    return [
      this.fullName,
      this.companyName,
      this.email,
      this.phone,
      this.tradeLicenceExpiry,
      this.tradeLicencePath,
      this.vatCertificatePath,
    ];
  }
}

export class UpdateCompanyProfile extends CompanyUpdate {}
export class ReSendOTPCompany extends CompanyUpdate {}

export class VerifyEmail extends ProfileEvent {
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

export class VerifyPhone extends ProfileEvent {
  constructor(
    /** "971" followed by the typed phone text. */
    readonly phone: string,
    readonly code: string,
  ) {
    super();
  }

  get props() {
    return [this.phone, this.code];
  }
}

export class UpdatePhoto extends ProfileEvent {
  constructor(readonly path: string) {
    super();
  }

  get props() {
    return [this.path];
  }
}

export class ResetPasswordEvent extends ProfileEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {
    super();
  }

  get props() {
    return [this.oldPassword, this.newPassword, this.confirmPassword];
  }
}
