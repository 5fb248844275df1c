import { right, type Result } from '../../core/error/either';
import { formatNumber } from '../../core/utils/json';
import { MultipartForm, RequestType, type DioClient } from '../../core/utils/network_client';
import { formRefusal } from './form_refusal';
import { isSuccess, repoCall, resultFailure } from './repo_call';

// The steps that an individual's and a business's registration share; each repository passes its
// own client.

/** A form text: none is empty. */
export const formText = (value: string | null): string => value ?? '';

/** A coordinate as a form text: the shortest decimal that reads back the same, whole ones with ".0". */
export const formReal = (value: number | null): string =>
  value === null ? '' : formatNumber(value, false);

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

/** The contact details; sending them again asks for new codes. */
export function sendContactDetails(
  client: DioClient,
  path: string,
  email: string,
  phone: string,
  password: string,
  confirmation: string,
): Promise<Result<true>> {
  return sendForm(client, path, () =>
    new MultipartForm()
      .addField('email', email)
      .addField('phone', phone)
      .addField('password', password)
      .addField('con_password', confirmation),
  );
}

/** A code check of either registration; 200 only, refused by the usual rule. */
export function checkCode(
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
