/*
 * Signs a user in by password, by a one-time code sent to a phone or an e-mail address, or with
 * Google. The public methods only build a request body; two private helpers send it and turn the
 * answer into a result. A code takes two calls: the first yields a user id, which the caller must
 * hand to the matching verify method, since nothing is kept here in between.
 */
import { left, right, type Result } from '../../core/error/either';
import { NumFailure } from '../../core/error/failure';
import { DioClient, RequestType } from '../../core/utils/network_client';
import type { LoginDomain } from '../../domain/login_domain';
import { JsonTypeError, readInt } from '../json/json_reader';
import { signInResultFromJson, type SignInResult } from '../models/sign_in_result';
import { authorizationToken } from './authorization_header';
import { pushToken } from './device_token';
import { answerObject, isSuccess, repoCall, resultFailure } from './repo_call';
import { session } from '../session/session';

export class LoginRepo implements LoginDomain {
  /** `client` is the app's one HTTP client when the service locator builds this. */
  constructor(readonly client: DioClient = new DioClient(session)) {}

  /**
   * The default device token is worked out at each call, so a push id that changes later is picked
   * up; an argument replaces it.
   */
  login(login: string, password: string, deviceToken = pushToken()): Promise<Result<SignInResult>> {
    return this.signIn('auth/login', { login, password, device_token: deviceToken });
  }

  sendOTPPhone(mobile: string): Promise<Result<number>> {
    return this.askForCode({ validated_Type: 'mobile', mobile });
  }

  sendOTPEmail(email: string): Promise<Result<number>> {
    return this.askForCode({ validated_Type: 'email', email });
  }

  verifyOTPPhone(
    mobile: string,
    code: string,
    userId: number,
    deviceToken = pushToken(),
  ): Promise<Result<SignInResult>> {
    return this.signIn('auth/verify-login-OTP', {
      validated_Type: 'mobile',
      mobile,
      mobile_code: code,
      user_id: userId,
      device_token: deviceToken,
    });
  }

  verifyOTPEmail(
    email: string,
    code: string,
    userId: number,
    deviceToken = pushToken(),
  ): Promise<Result<SignInResult>> {
    return this.signIn('auth/verify-login-OTP', {
      validated_Type: 'email',
      email,
      email_code: code,
      user_id: userId,
      device_token: deviceToken,
    });
  }

  signInWithGoogle(accessToken: string, deviceToken = pushToken()): Promise<Result<SignInResult>> {
    // A Google account the store does not know yet signs in without a token, to register.
    return this.signIn(
      'auth/login/google',
      { token: accessToken, device_token: deviceToken },
      false,
    );
  }

  /** The code request's "user_id"; no 403/405 rule here. */
  private askForCode(body: Record<string, unknown>): Promise<Result<number>> {
    return repoCall(async () => {
      const response = await this.client.request('auth/login-otp', RequestType.post, { body });
      if (!isSuccess(response)) return resultFailure(response);
      const userId = readInt(answerObject(response), 'user_id');
      // Throwing inside `repoCall` makes this a failure, so a caller never gets a success that
      // holds a null id.
      if (userId === null) throw new JsonTypeError('user_id', 'an integer');
      return right(userId);
    });
  }

  /**
   * A call that completes a sign-in: the token comes from the "authorization" header, never from
   * the body. 403 (banned) and 405 (not yet active) are told by their status alone.
   */
  private signIn(
    path: string,
    body: Record<string, unknown>,
    tokenRequired = true,
  ): Promise<Result<SignInResult>> {
    return repoCall(async () => {
      const response = await this.client.request(path, RequestType.post, { body });
      if (isSuccess(response)) {
        const token = authorizationToken(response.headers);
        // Checked before the body is read: a success status without a token still fails, unless
        // the caller passed false and accepts null.
        if (token === null && tokenRequired) throw new TypeError('The answer has no token');
        return right(signInResultFromJson(answerObject(response), token));
      }
      // This has to come before `resultFailure`, which looks for a message in the body; a 403 with
      // an HTML page would otherwise become a general failure. The message is left empty, so
      // callers must go by `statusCode`.
      if (response.statusCode === 403 || response.statusCode === 405) {
        return left(new NumFailure('', response.statusCode));
      }
      return resultFailure(response);
    });
  }
}
