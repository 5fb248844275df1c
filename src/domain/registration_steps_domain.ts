import type { Result } from '../core/error/either';

/** Where a registering customer is, as both registrations' final step sends it. */
export interface RegistrationPlace {
  latitude: number | null;
  longitude: number | null;
  streetName: string | null;
  buildingName: string | null;
  apartmentDetails: string | null;
  nearest: string | null;
  /** The text of the position picked on the map. */
  address: string | null;
  referralCode: string | null;
  emirate: string | null;
  area: string | null;
}

/** The steps both registrations share: contact details (also how new codes are asked for) and the two code checks. */
export interface RegistrationStepsDomain {
  addAccountDetails(
    email: string,
    phone: string,
    password: string,
    confirmation: string,
  ): Promise<Result<true>>;
  /** Left out, the device token is the push user id of this run. */
  verifyOTPPhone(phone: string, code: string, deviceToken?: string): Promise<Result<true>>;
  verifyOTPEmail(email: string, code: string, deviceToken?: string): Promise<Result<true>>;
}
