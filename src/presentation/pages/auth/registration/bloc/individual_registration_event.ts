import { Equatable } from '../../../../../core/state/equality';

/** Every event of the individual registration holder. */
export abstract class IndividualRegistrationEvent extends Equatable {}

/** The contact step, as typed; `phone` is "971" followed by the typed phone text. */
export class AddAccountDetails extends IndividualRegistrationEvent {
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
export class VerifyOTPPhone extends IndividualRegistrationEvent {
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

export class VerifyOTPEmail extends IndividualRegistrationEvent {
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
export class ReSendOTP extends IndividualRegistrationEvent {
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

/** Steps 2 and 3 of an individual's registration, sent in one request. */
export class AddInfo extends IndividualRegistrationEvent {
  constructor(
    readonly email: string,
    /** "" when the names were not asked (a Google sign-up). */
    readonly firstName: string,
    readonly lastName: string,
    /** "" for none. */
    readonly personalIdPath: string,
    /** "yyyy/MM/dd". */
    readonly personalIdExpiry: string,
    readonly referralCode: string,
    /** The map's address text, "" for none. */
    readonly address: string,
    readonly emirate: string,
    readonly area: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly streetName: string,
    readonly buildingName: string,
    /** The floor. */
    readonly apartmentDetails: string,
    /** The nearest landmark. */
    readonly nearest: string,
  ) {
    super();
  }

  get props() {
    return [
      this.email,
      this.firstName,
      this.lastName,
      this.personalIdPath,
      this.personalIdExpiry,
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
    ];
  }
}
