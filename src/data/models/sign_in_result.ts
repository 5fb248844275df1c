import type { JsonObject } from '../../core/utils/json';
import { JsonTypeError, readAny, readText, requireObject } from '../json/json_reader';
import { tryParseIsoDate, type DateTimeValue } from '../json/iso_date';

/**
 * What a completed sign-in gives: the bearer token (from the "authorization" header; only the
 * Google sign-in may lack it), the account's e-mail and when that address was verified. A missing
 * verification time means the registration was never finished.
 */
export type SignInResult = readonly [
  token: string | null,
  email: string,
  emailVerifiedAt: DateTimeValue | null,
];

/**
 * Reads the answer body of a completed sign-in. Its "user" must be an object whose "email" is a
 * text; "email_verified_at" must be a text or none, and one that is no date counts as none.
 */
export function signInResultFromJson(body: JsonObject, token: string | null): SignInResult {
  const user = requireObject(readAny(body, 'user'), 'user');
  const email = readText(user, 'email');
  if (email === null) throw new JsonTypeError('email', 'a text');
  const verifiedAt = readText(user, 'email_verified_at');
  return [token, email, verifiedAt === null ? null : tryParseIsoDate(verifiedAt)];
}
