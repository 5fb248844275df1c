import type { Result } from '../core/error/either';
import type { CheckUserResult } from '../data/models/check_user_result';

/** The start-up calls: code settings, the stored token's check and the two document renewals. */
export interface SplashScreenDomain {
  /** Sets the one-time-code switches; never fails. */
  getSettings(): Promise<void>;
  /** None when the server refuses the stored token; any error reaches the caller. */
  checkUser(): Promise<CheckUserResult | null>;
  /** The expiry date arrives as "yyyy/MM/dd" and is sent unchanged. */
  updateLicence(path: string, expiryDate: string): Promise<Result<true>>;
  updatePersonalID(path: string, expiryDate: string): Promise<Result<true>>;
}
