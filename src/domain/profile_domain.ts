import type { Result } from '../core/error/either';
import type { CompanyProfile } from '../data/models/company_profile';
import type { IndividualProfile } from '../data/models/individual_profile';

/**
 * The signed-in user's profile. A text of none goes in a form as an empty text; a document path of
 * none sends no file part.
 */
export interface ProfileDomain {
  getIndividualProfile(): Promise<Result<IndividualProfile>>;
  getCompanyProfile(): Promise<Result<CompanyProfile>>;
  askToEdit(): Promise<Result<true>>;
  updateIndividualProfile(
    firstName: string | null,
    lastName: string | null,
    email: string | null,
    phone: string | null,
    personalIdPath: string | null,
  ): Promise<Result<true>>;
  updateCompanyProfile(
    fullName: string | null,
    companyName: string | null,
    email: string | null,
    phone: string | null,
    tradeLicenceExpiry: string | null,
    tradeLicencePath: string | null,
    vatCertificatePath: string | null,
  ): Promise<Result<true>>;
  verifyEmail(email: string, code: string): Promise<Result<true>>;
  verifyPhone(phone: string, code: string): Promise<Result<true>>;
  /** The address of the new photo. */
  updatePhoto(path: string): Promise<Result<string>>;
  resetPassword(
    oldPassword: string,
    newPassword: string,
    confirmation: string,
  ): Promise<Result<true>>;
}
