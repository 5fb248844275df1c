import { right, type Result } from '../../core/error/either';
import { formatNumber } from '../../core/utils/json';
import { DioClient, MultipartForm, RequestType } from '../../core/utils/network_client';
import type { RegistrationStepsDomain } from '../../domain/registration_steps_domain';
import { session } from '../session/session';
import { pushToken } from './device_token';
import { formRefusal } from './form_refusal';
import { isSuccess, repoCall, resultFailure } from './repo_call';

// The steps that an individual's and a business's registration share.

/** A form text: none is empty. */
export const formText = (value: string | null): string => value ?? '';

/** A coordinate as a form text: the shortest decimal that reads back the same, whole ones with ".0". */
export const formReal = (value: number | null): string =>
  value === null ? '' : formatNumber(value, false);

/** A text field of a form; none goes as an empty text. */
export type FormEntry = readonly [key: string, value: string | null];

/** A form of text fields, in the given order. */
export function textForm(entries: readonly FormEntry[]): MultipartForm {
  const form = new MultipartForm();
  for (const [key, value] of entries) form.addField(key, formText(value));
  return form;
}

/** Posts a registration form; only 201 counts, and a refusal may list field errors. */
export function sendForm(
  client: DioClient,
  path: string,
  build: () => MultipartForm,
): Promise<Result<true>> {
  return repoCall(async () => {
    // Built inside the call, so that a missing file fails it before anything is sent.
    const response = await client.request(path, RequestType.post, { formData: build() });
    if (!isSuccess(response, 201)) return formRefusal(response);
    return right(true);
  });
}

/**
 * The contact details, the two code checks and the final details, under the registration's own
 * paths ("individual" or "company"); sending the contact details again asks for new codes.
 */
export abstract class RegistrationSteps<Details> implements RegistrationStepsDomain {
  /** `client` is the app's one HTTP client when the service locator builds this. */
  constructor(
    private readonly kind: 'individual' | 'company',
    /** The final step's form; a missing file fails while it is built. */
    private readonly detailsForm: (details: Details) => MultipartForm,
    readonly client: DioClient = new DioClient(session),
  ) {}

  addInfo(details: Details): Promise<Result<true>> {
    return sendForm(this.client, `registration/${this.kind}/personal-info`, () =>
      this.detailsForm(details),
    );
  }

  addAccountDetails(
    email: string,
    phone: string,
    password: string,
    confirmation: string,
  ): Promise<Result<true>> {
    return sendForm(this.client, `registration/${this.kind}/contact-info`, () =>
      new MultipartForm()
        .addField('email', email)
        .addField('phone', phone)
        .addField('password', password)
        .addField('con_password', confirmation),
    );
  }

  verifyOTPPhone(phone: string, code: string, deviceToken = pushToken()): Promise<Result<true>> {
    return checkCode(this.client, 'mobile', phone, code, deviceToken);
  }

  verifyOTPEmail(email: string, code: string, deviceToken = pushToken()): Promise<Result<true>> {
    return checkCode(this.client, 'email', email, code, deviceToken);
  }
}

/** A code check of either registration; 200 only, refused by the usual rule. */
function checkCode(
  client: DioClient,
  channel: 'mobile' | 'email',
  address: string,
  code: string,
  deviceToken: string,
): Promise<Result<true>> {
  return repoCall(async () => {
    const response = await client.request(`registration/otp/${channel}/verify`, RequestType.post, {
      body: { [channel]: address, [`${channel}_code`]: code, device_token: deviceToken },
    });
    if (!isSuccess(response)) return resultFailure(response);
    return right(true);
  });
}
