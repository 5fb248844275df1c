/*
 * Fits the general code page to password recovery by translating in both directions: a typed code
 * or a resend press becomes a bloc event for the chosen channel, and a bloc state becomes a
 * reaction. The count-down, the failure count and the lock stay in CodeEntryPage. A verified code
 * yields an id, which is passed on with the address and the method to the page for the new
 * password.
 */
import { VerificationMethods } from '../../../../../core/enums/auth_enums';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { getIt } from '../../../../../core/utils/service_locator';
import { ForgetPasswordBloc } from '../../blocs/forget_password_bloc/forget_password_bloc';
import {
  ReSendOTPEmail,
  ReSendOTPPhone,
  VerifyOTPEmail,
  VerifyOTPPhone,
} from '../../blocs/forget_password_bloc/forget_password_event';
import {
  ForgetPasswordFailure,
  ForgetPasswordLoading,
  ReSendOTPSuccess,
  VerifyOTPSuccess,
  type ForgetPasswordState,
} from '../../blocs/forget_password_bloc/forget_password_state';
import { CodeEntryPage } from '../../otp/code_entry_page';
import { stepText } from '../../widgets/step_caption';
import { ResetPassword } from './reset_password';

/**
 * The method decides which of the two addresses is read, so a caller has to give the one that
 * matches it.
 */
interface Props {
  method: VerificationMethods;
  /** Given for the e-mail channel. */
  email?: string;
  /** "971" and the digits, given for the WhatsApp channel. */
  phone?: string;
}

/** Step 3 of recovery: the code, which yields the id that allows the new password. */
export function OTPResetPassword({ method, email, phone }: Props) {
  const navigator = useNavigator();
  const byEmail = method === VerificationMethods.email;
  return (
    <CodeEntryPage<ForgetPasswordState, ForgetPasswordBloc>
      createHolder={() => getIt.get(ForgetPasswordBloc)}
      method={method}
      caption={stepText(3, 4)}
      heading="forget_password"
      button="verify_code"
      hasSupportButton
      hintIsButton
      verify={(bloc, code) =>
        bloc.add(
          byEmail ? new VerifyOTPEmail(email ?? '', code) : new VerifyOTPPhone(phone ?? '', code),
        )
      }
      resend={(bloc) =>
        bloc.add(byEmail ? new ReSendOTPEmail(email ?? '') : new ReSendOTPPhone(phone ?? ''))
      }
      react={(state) => {
        if (state instanceof ForgetPasswordLoading) return { kind: 'loading' };
        // The state does not say which request failed, so a refused code and a failed resend both
        // count towards the lock.
        if (state instanceof ForgetPasswordFailure) {
          return { kind: 'failure', message: state.failure.message };
        }
        if (state instanceof ReSendOTPSuccess) return { kind: 'resent' };
        if (state instanceof VerifyOTPSuccess) {
          const otpId = state.otpId;
          return {
            kind: 'leave',
            // Runs after the overlay is gone. The new page is pushed on top, so this one stays
            // beneath it.
            then: () =>
              void navigator.pushPage(() => (
                <ResetPassword otpId={otpId} email={email} phone={phone} method={method} />
              )),
          };
        }
        // States with no meaning for the page, such as the one before any request, are ignored.
        return null;
      }}
    />
  );
}
