/*
 * Translates a profile state into the reaction a code page carries out. A confirmed e-mail or
 * phone passes the close callback along uncalled, for the page to run as it leaves; states not
 * handled here, such as AskToEditSuccess, give null.
 */
import type { CodeReaction } from '../../auth/otp/code_entry_page';
import {
  ProfileFailure,
  ProfileLoading,
  ReSendOTPSuccess,
  VerifyEmailSuccess,
  VerifyPhoneSuccess,
  type ProfileState,
} from '../bloc/profile_state';

/** How the profile's code pages answer their holder: a confirmed code closes the page. */
export const profileCodeReaction =
  (close: () => void) =>
  (state: ProfileState): CodeReaction => {
    if (state instanceof ProfileLoading) return { kind: 'loading' };
    if (state instanceof ProfileFailure) return { kind: 'failure', message: state.failure.message };
    if (state instanceof ReSendOTPSuccess) return { kind: 'resent' };
    if (state instanceof VerifyEmailSuccess || state instanceof VerifyPhoneSuccess) {
      return { kind: 'leave', then: close };
    }
    return null;
  };
