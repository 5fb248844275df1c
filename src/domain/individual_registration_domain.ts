import type { Result } from '../core/error/either';
import type { RegistrationPlace, RegistrationStepsDomain } from './registration_steps_domain';

/** The final step of an individual's registration. A text of none goes as an empty text. */
export interface PersonalDetails extends RegistrationPlace {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  /** "yyyy/MM/dd". */
  personalIdExpiry: string | null;
  /** The picked identity document; an empty path sends none. */
  personalIdPath: string;
}

/**
 * An individual's registration: contact details (also how new codes are asked for), the two code
 * checks, then the personal details. Mobile numbers go as "971" and the local digits.
 */
export interface IndividualRegistrationDomain extends RegistrationStepsDomain {
  addInfo(details: PersonalDetails): Promise<Result<true>>;
}
