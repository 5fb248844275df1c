import { VerificationMethods } from '../../../../../core/enums/auth_enums';
import { appState } from '../../../../../core/utils/app_state';

/** The first code page of a registration: the phone while phone codes are allowed, else e-mail. */
export const firstCodeChannel = (): VerificationMethods =>
  appState.otpSmsEnabled === false ? VerificationMethods.email : VerificationMethods.sms;

/** Whether a verified phone code goes on to the e-mail code (none counts as on). */
export const emailCodesAllowed = (): boolean => appState.otpEmailEnabled !== false;
