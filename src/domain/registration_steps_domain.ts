import type { Result } from '../core/error/either';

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
