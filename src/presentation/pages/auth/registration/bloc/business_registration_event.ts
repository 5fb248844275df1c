import { Equatable } from '../../../../../core/state/equality';

/** Every event of the business registration holder. */
export abstract class BusinessRegistrationEvent extends Equatable {}

/** The contact step, as typed; `phone` is "971" followed by the typed phone text. */
export class AddAccountDetails extends BusinessRegistrationEvent {
  constructor(
    readonly email: string,
    readonly phone: string,
    readonly password: string,
    readonly confirmPassword: string,
  ) {
    super();
  }

  get props() {
    return [this.email, this.phone, this.password, this.confirmPassword];
  }
}

/** `phone` is the typed phone text without "971", as the code page holds it. */
export class VerifyOTPPhone extends BusinessRegistrationEvent {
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

export class VerifyOTPEmail extends BusinessRegistrationEvent {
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

/**
 * New codes: the contact details again. The code page holds the phone without "971"; the holder
 * puts it back, so that the resend is exactly the first request.
 */
export class ReSendOTP extends BusinessRegistrationEvent {
  constructor(
    readonly email: string,
    readonly phone: string,
    readonly password: string,
    readonly confirmPassword: string,
  ) {
    super();
  }

  get props() {
    return [this.email, this.phone, this.password, this.confirmPassword];
  }
}

export class FetchBusinessTypes extends BusinessRegistrationEvent {
  get props() {
    return [];
  }
}

/** Steps 2 to 4 of a business's registration, sent in one request. */
export class AddInfo extends BusinessRegistrationEvent {
  constructor(
    readonly email: string,
    readonly companyName: string,
    /** The contact person. */
    readonly fullName: string,
    readonly businessTypeId: number,
    readonly referralCode: string,
    /** The map's address text, "" for none. */
    readonly address: string,
    readonly emirate: string,
    readonly area: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly streetName: string,
    readonly buildingName: string,
    readonly apartmentDetails: string,
    readonly nearest: string,
    readonly tradeLicenceNum: string,
    /** "yyyy/MM/dd". */
    readonly tradeLicenceExpiry: string,
    /** An emirate. */
    readonly placeOfIssue: string,
    /** "" for none. */
    readonly tradeLicencePath: string,
    readonly vatCertificatePath: string | null,
    readonly userTrn: string,
  ) {
    super();
  }

  get props() {
    return [
      this.email,
      this.companyName,
      this.fullName,
      this.businessTypeId,
      this.referralCode,
      this.address,
      this.emirate,
      this.area,
      this.latitude,
      this.longitude,
      this.streetName,
      this.buildingName,
      this.apartmentDetails,
      this.nearest,
      this.tradeLicenceNum,
      this.tradeLicenceExpiry,
      this.placeOfIssue,
      this.tradeLicencePath,
      this.vatCertificatePath,
      this.userTrn,
    ];
  }
}
