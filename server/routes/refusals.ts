import { json, type Reply } from '../reply';

/** One field of a request that the store refuses, with the text shown to the customer. */
export interface FieldError {
  field: string;
  message: string;
}

export const unauthenticated = (): Reply => json(401, { message: 'Unauthenticated.' });

/** A refusal with a message text, as the store answers a request it understood but will not do. */
export const refused = (
  status: number,
  message: string,
  headers: Record<string, string> = {},
): Reply => json(status, { message }, headers);

/** 422 for a JSON request: the first problem as "message", every problem under "errors" by field. */
export function validationFailed(errors: readonly FieldError[]): Reply {
  const byField: Record<string, string[]> = {};
  for (const { field, message } of errors) (byField[field] ??= []).push(message);
  return json(422, {
    message: errors[0]?.message ?? 'The given data was invalid.',
    errors: byField,
  });
}

/** 422 for a registration form: "message" is the list of field errors that the app reads. */
export function formRefused(errors: readonly FieldError[]): Reply {
  return json(422, { message: errors.map(({ field, message }) => ({ code: field, message })) });
}
