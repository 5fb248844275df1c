import { Equatable } from '../../../../../core/state/equality';
import { contactStepEvents } from './registration_contact_events';

/** Every event of the individual registration holder. */
export abstract class IndividualRegistrationEvent extends Equatable {}

export const { AddAccountDetails, VerifyOTPPhone, VerifyOTPEmail, ReSendOTP } = contactStepEvents(
  IndividualRegistrationEvent,
);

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
