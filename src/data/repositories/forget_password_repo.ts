/*
 * Recovers a forgotten password in three calls that must run in order: request a code, check it,
 * then reset with the number the check returned. Each step exists for a mobile number and for an
 * e-mail address, sharing an endpoint and told apart by "validated_Type". The caller carries the
 * number from the second step to the third, as nothing is stored here.
 */
import { right, type Result } from '../../core/error/either';
import { DioClient, RequestType } from '../../core/utils/network_client';
import type { ForgetPasswordDomain } from '../../domain/forget_password_domain';
import { JsonTypeError, readInt } from '../json/json_reader';
import { answerObject, isSuccess, repoCall, resultFailure } from './repo_call';
import { session } from '../session/session';

/**
 * The public methods only build bodies; `command` and `checkCode` send them. Keys are written out
 * in the order they are sent, and the tests compare that order.
 */
export class ForgetPasswordRepo implements ForgetPasswordDomain {
  /** `client` is the app's one HTTP client when the service locator builds this. */
  constructor(readonly client: DioClient = new DioClient(session)) {}

  /**
   * Success means the server accepted the request. The code itself is never part of the result.
   */
  sendOTPPhone(mobile: string): Promise<Result<true>> {
    return this.command('profile/forget-password-send-otp', { validated_Type: 'mobile', mobile });
  }

  sendOTPEmail(email: string): Promise<Result<true>> {
    return this.command('profile/forget-password-send-otp', { validated_Type: 'email', email });
  }

  // The code goes before the address here, unlike the sign-in code check.
  verifyOTPPhone(mobile: string, code: string): Promise<Result<number>> {
    return this.checkCode({ validated_Type: 'mobile', mobile_code: code, mobile });
  }

  /**
   * The code travels under "email_code" here and under "mobile_code" for a mobile number, so the
   * two bodies differ in more than their type.
   */
  verifyOTPEmail(email: string, code: string): Promise<Result<number>> {
    return this.checkCode({ validated_Type: 'email', email_code: code, email });
  }

  resetPasswordPhone(
    mobile: string,
    newPassword: string,
    confirmation: string,
    otpId: number,
  ): Promise<Result<true>> {
    // The reset names the mobile number "phone".
    return this.command('profile/forget-password-reset-password', {
      validated_Type: 'mobile',
      new_password: newPassword,
      con_password: confirmation,
      phone: mobile,
      otp_id: otpId,
    });
  }

  /**
   * `otpId` must be the number verifyOTPEmail gave. The two passwords are not compared here; a
   * mismatch goes out and is left for the server to judge.
   */
  resetPasswordEmail(
    email: string,
    newPassword: string,
    confirmation: string,
    otpId: number,
  ): Promise<Result<true>> {
    return this.command('profile/forget-password-reset-password', {
      validated_Type: 'email',
      new_password: newPassword,
      con_password: confirmation,
      email,
      otp_id: otpId,
    });
  }

  /** The checked code's "otp_id", which the reset sends back. */
  private checkCode(body: Record<string, unknown>): Promise<Result<number>> {
    return repoCall(async () => {
      const response = await this.client.request(
        'profile/forget-password-otp-verify',
        RequestType.post,
        { body },
      );
      if (!isSuccess(response)) return resultFailure(response);
      // Takes a whole number only: 7001 is accepted, while "7001" and 7001.0 fail the call.
      const otpId = readInt(answerObject(response), 'otp_id');
      // A 200 without the number is a failure, because the reset could not be sent without it.
      if (otpId === null) throw new JsonTypeError('otp_id', 'an integer');
      return right(otpId);
    });
  }

  /**
   * For the steps whose answer carries nothing needed later: the status decides, and a body that
   * is empty or no JSON does no harm.
   */
  private command(path: string, body: Record<string, unknown>): Promise<Result<true>> {
    return repoCall(async () => {
      const response = await this.client.request(path, RequestType.post, { body });
      if (!isSuccess(response)) return resultFailure(response);
      return right(true);
    });
  }
}
