/*
 * Reads and changes the user's profile over HTTP, for individuals and businesses alike. The public
 * methods mostly choose a path, field names and a model, then hand over to one of three private
 * helpers: `readProfile` for reads, `updateProfile` for form updates and `command` for small JSON
 * posts. `updatePhoto` stands apart because it needs a value from the answer. All of them run
 * inside `repoCall` and accept only status 200, so errors come back as failure values.
 */
import { right, type Result } from '../../core/error/either';
import type { JsonObject } from '../../core/utils/json';
import { DioClient, MultipartForm, RequestType } from '../../core/utils/network_client';
import type { ProfileDomain } from '../../domain/profile_domain';
import { readAny, readText, requireObject } from '../json/json_reader';
import { CompanyProfile } from '../models/company_profile';
import { IndividualProfile } from '../models/individual_profile';
import { filePart } from './file_part';
import { answerObject, answerRecord, isSuccess, repoCall, resultFailure } from './repo_call';
import { session } from '../session/session';

/** Text parts in the order given (none as an empty text), then the file parts of the paths given. */
function profileForm(
  fields: [string, string | null][],
  files: [string, string | null][],
): MultipartForm {
  const form = new MultipartForm();
  // A null text still produces its field, so the server receives the same set of text fields on
  // each update.
  for (const [name, value] of fields) form.addField(name, value ?? '');
  // A null path adds no part at all; it means that no new document was chosen, and is not an
  // error.
  for (const [name, path] of files) if (path !== null) form.addFile(name, filePart(path));
  return form;
}

export class ProfileRepo implements ProfileDomain {
  /** `client` is the app's one HTTP client when the service locator builds this. */
  constructor(readonly client: DioClient = new DioClient(session)) {}

  getIndividualProfile(): Promise<Result<IndividualProfile>> {
    // `fromJson` is handed over as a bare function, so it must not rely on `this`.
    return this.readProfile(IndividualProfile.fromJson);
  }

  getCompanyProfile(): Promise<Result<CompanyProfile>> {
    // Uses the same endpoint as the individual read; only the model that parses the "user" record
    // differs.
    return this.readProfile(CompanyProfile.fromJson);
  }

  askToEdit(): Promise<Result<true>> {
    return this.command('profile/ask-to-edit');
  }

  updateIndividualProfile(
    firstName: string | null,
    lastName: string | null,
    email: string | null,
    phone: string | null,
    personalIdPath: string | null,
  ): Promise<Result<true>> {
    // Passed as a function, not as a finished form, so that an error from a missing file is raised
    // inside `repoCall` instead of being thrown at the caller.
    return this.updateProfile(() =>
      profileForm(
        [
          ['f_name', firstName],
          ['l_name', lastName],
          ['email', email],
          ['phone', phone],
        ],
        [['personal_id', personalIdPath]],
      ),
    );
  }

  updateCompanyProfile(
    fullName: string | null,
    companyName: string | null,
    email: string | null,
    phone: string | null,
    tradeLicenceExpiry: string | null,
    tradeLicencePath: string | null,
    vatCertificatePath: string | null,
  ): Promise<Result<true>> {
    // The form sends the company name before the full name, the reverse of the parameters; all of
    // these are nullable strings, so the compiler would not notice a swap.
    return this.updateProfile(() =>
      profileForm(
        [
          ['company_name', companyName],
          ['full_name', fullName],
          ['email', email],
          ['phone', phone],
          ['trade_licence_expiry', tradeLicenceExpiry],
        ],
        [
          ['trade_licence', tradeLicencePath],
          ['vat_certificate', vatCertificatePath],
        ],
      ),
    );
  }

  verifyEmail(email: string, code: string): Promise<Result<true>> {
    return this.command('profile/verify-email-otp', { email_code: code, email });
  }

  verifyPhone(phone: string, code: string): Promise<Result<true>> {
    return this.command('profile/verify-mobile-otp', { mobile_code: code, mobile: phone });
  }

  updatePhoto(path: string): Promise<Result<string>> {
    return repoCall(async () => {
      // Built inside the call for the same reason as in `updateProfile`: a bad path becomes a
      // failure and nothing is sent.
      const form = profileForm([], [['user_image', path]]);
      const response = await this.client.request('profile/update-user-image', RequestType.post, {
        formData: form,
      });
      if (!isSuccess(response)) return resultFailure(response);
      const image = readText(answerRecord(response, 'user'), 'image');
      // `readText` lets null through, but the caller is promised a string, so null is made an
      // error here and ends as a general failure.
      if (image === null) throw new TypeError('The answer has no photo address');
      return right(image);
    });
  }

  resetPassword(
    oldPassword: string,
    newPassword: string,
    confirmation: string,
  ): Promise<Result<true>> {
    // The new password and its confirmation are not compared here; both go to the server as given.
    return this.command('profile/reset-password', {
      old_password: oldPassword,
      new_password: newPassword,
      con_password: confirmation,
    });
  }

  /**
   * The constraint on `allowEdit` is what lets the one helper overwrite that field on either
   * model.
   */
  private readProfile<T extends { allowEdit: boolean }>(
    fromJson: (json: JsonObject) => T,
  ): Promise<Result<T>> {
    return repoCall(async () => {
      const response = await this.client.request('profile', RequestType.get);
      if (!isSuccess(response)) return resultFailure(response);
      const json = answerObject(response);
      // The profile sits under "user" while "edit_status" lies beside it, so the outer object is
      // kept for the next step. A missing or non-object "user" throws.
      const profile = fromJson(requireObject(readAny(json, 'user'), 'user'));
      // Only the store's decision counts; the record's own "allow_edit" never reaches the caller.
      profile.allowEdit = readAny(json, 'edit_status') === 'approved';
      return right(profile);
    });
  }

  /** A POST whose 200 answer is not read; a body of none sends the text "null". */
  private command(path: string, body?: Record<string, string>): Promise<Result<true>> {
    return repoCall(async () => {
      const response = await this.client.request(path, RequestType.post, body ? { body } : {});
      if (!isSuccess(response)) return resultFailure(response);
      // The result says only that the server accepted the command; callers that need new data must
      // read the profile again.
      return right(true);
    });
  }

  /** The profile update; the form is built inside the call, so a missing file fails it unsent. */
  private updateProfile(form: () => MultipartForm): Promise<Result<true>> {
    return repoCall(async () => {
      const response = await this.client.request('profile/update-profile', RequestType.post, {
        formData: form(),
      });
      if (!isSuccess(response)) return resultFailure(response);
      return right(true);
    });
  }
}
