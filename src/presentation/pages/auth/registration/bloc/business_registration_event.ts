/*
 * Defines the events that pages add to the business registration bloc. Those of the contact step
 * come from a shared factory, which is given this flow's own base class; fetching the types and
 * sending the company details are declared here, each listing its data in `props`.
 */
import { Equatable } from '../../../../../core/state/equality';
import { contactStepEvents } from './registration_contact_events';

/** Every event of the business registration holder. */
export abstract class BusinessRegistrationEvent extends Equatable {}

/**
 * Has to stay below the base class, which cannot be used before its declaration has run.
 * Destructured names are values and not types, so a type position needs InstanceType.
 */
export const { AddAccountDetails, VerifyOTPPhone, VerifyOTPEmail, ReSendOTP } =
  contactStepEvents(BusinessRegistrationEvent);

export class FetchBusinessTypes extends BusinessRegistrationEvent {
  get props() {
    return [];
  }
}

/** Steps 2 to 4 of a business's registration, sent in one request. */
export class AddInfo extends BusinessRegistrationEvent {
  /**
   * The arguments are positional and many neighbours are strings, so swapping two, such as emirate
   * and area, still compiles.
   */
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
    // Repeats the constructor's 20 fields in the same order; a field added there must be added
    // here too, or `props` will not show it.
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
