import type { Result } from '../core/error/either';
import type { BusinessType } from '../data/models/business_type';
import type { RegistrationPlace, RegistrationStepsDomain } from './registration_steps_domain';

/** The final step of a business's registration. A value of none goes as an empty text. */
export interface CompanyDetails extends RegistrationPlace {
  companyName: string | null;
  /** The contact person. */
  fullName: string | null;
  email: string | null;
  businessTypeId: number | null;
  tradeLicenceNumber: string | null;
  /** "yyyy/MM/dd". */
  tradeLicenceExpiry: string | null;
  /** The emirate that issued the licence. */
  placeOfIssue: string | null;
  /** The tax registration number. */
  userTrn: string | null;
  /** The picked trade licence; an empty path sends none. */
  tradeLicencePath: string;
  /** The picked VAT certificate, or none. */
  vatCertificatePath: string | null;
}

/**
 * A business's registration: contact details (also how new codes are asked for), the two code
 * checks, then the company details, with the business types to choose from.
 */
export interface BusinessRegistrationDomain extends RegistrationStepsDomain {
  getBusinessTypes(): Promise<Result<BusinessType[]>>;
  addInfo(details: CompanyDetails): Promise<Result<true>>;
}
