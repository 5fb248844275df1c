import type { Result } from '../core/error/either';

/** Password recovery: a code, the code's check, and the new password. */
export interface ForgetPasswordDomain {
  sendOTPPhone(mobile: string): Promise<Result<true>>;
  sendOTPEmail(email: string): Promise<Result<true>>;
  /** The "otp_id" that the reset sends back. */
  verifyOTPPhone(mobile: string, code: string): Promise<Result<number>>;
  verifyOTPEmail(email: string, code: string): Promise<Result<number>>;
  resetPasswordPhone(
    mobile: string,
    newPassword: string,
    confirmation: string,
    otpId: number,
  ): Promise<Result<true>>;
  resetPasswordEmail(
    email: string,
    newPassword: string,
    confirmation: string,
    otpId: number,
  ): Promise<Result<true>>;
}
