import type { Result } from '../core/error/either';
import type { SignInResult } from '../data/models/sign_in_result';

/**
 * The ways of signing in. The device token is the push user id; left out, the one of this run
 * is sent (an empty text while there is none).
 */
export interface LoginDomain {
  /** `login` is the e-mail or mobile number as typed. */
  login(login: string, password: string, deviceToken?: string): Promise<Result<SignInResult>>;
  /** Asks for a sign-in code; the account's "user_id", which the check sends back. */
  sendOTPPhone(mobile: string): Promise<Result<number>>;
  sendOTPEmail(email: string): Promise<Result<number>>;
  verifyOTPPhone(
    mobile: string,
    code: string,
    userId: number,
    deviceToken?: string,
  ): Promise<Result<SignInResult>>;
  verifyOTPEmail(
    email: string,
    code: string,
    userId: number,
    deviceToken?: string,
  ): Promise<Result<SignInResult>>;
  /** The token of the result is none for a Google account the store does not know yet. */
  signInWithGoogle(accessToken: string, deviceToken?: string): Promise<Result<SignInResult>>;
}
