/*
 * Has the user type the sign-in code and acts on the outcome. CodeEntryPage drives the flow and
 * calls back in here: `verify` and `resend` add events to the bloc, and `react` translates the
 * bloc's states into what the page should do. A right code restarts the app if the account's
 * e-mail is verified and leads on to registration if not, while inactive and banned accounts get
 * their own pages.
 */
import { VerificationMethods } from '../../../../../core/enums/auth_enums';
import { SignProvider } from '../../../../../core/enums/sign_in_provider';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { AppRestart } from '../../../../../core/utils/app_restart';
import { getIt } from '../../../../../core/utils/service_locator';
import { LoginBloc } from '../../blocs/login_methods_bloc/login_bloc';
import {
  ReSendOTPEmail,
  ReSendOTPPhone,
  VerifyOTPEmail,
  VerifyOTPPhone,
} from '../../blocs/login_methods_bloc/login_event';
import {
  BannedAccount,
  LoginFailure,
  LoginLoading,
  NotActiveAccount,
  ReSendOTPSuccess,
  VerifyOTPSuccess,
  type LoginState,
} from '../../blocs/login_methods_bloc/login_state';
import { CodeEntryPage } from '../../otp/code_entry_page';
import { SignUpMethod } from '../../registration/presentation/sign_up_method';
import { stepText } from '../../widgets/step_caption';
import { AccountBanned } from '../account_status/account_banned';
import { AccountUnderReview } from '../account_status/account_under_review';

interface Props {
  /** The e-mail address, or "971" and the digits, exactly as the code was asked for. */
  recipient: string;
  /**
   * Comes from the success of the code request; verifying needs it, resending does not.
   */
  userId: number;
  /**
   * Email selects the e-mail events, any other value the phone ones.
   */
  method: VerificationMethods;
}

/** Step 3 of a code sign-in: the code; a right one signs in like a password. */
export function OTP({ recipient, userId, method }: Props) {
  const navigator = useNavigator();
  const byEmail = method === VerificationMethods.email;
  return (
    <CodeEntryPage<LoginState, LoginBloc>
      createHolder={() => getIt.get(LoginBloc)}
      method={method}
      caption={stepText(3, 3)}
      heading="otp"
      button="confirm"
      hasSupportButton
      verify={(bloc, code) =>
        bloc.add(
          byEmail
            ? new VerifyOTPEmail(userId, recipient, code)
            : new VerifyOTPPhone(userId, recipient, code),
        )
      }
      resend={(bloc) =>
        bloc.add(byEmail ? new ReSendOTPEmail(recipient) : new ReSendOTPPhone(recipient))
      }
      react={(state) => {
        // States are matched by class, and one that is not listed falls through to null at the
        // end.
        if (state instanceof LoginLoading) return { kind: 'loading' };
        if (state instanceof LoginFailure)
          return { kind: 'failure', message: state.failure.message };
        if (state instanceof ReSendOTPSuccess) return { kind: 'resent' };
        if (state instanceof NotActiveAccount) {
          return {
            kind: 'leave',
            // Wrapped in `then`, so the push does not run while the state is being translated;
            // CodeEntryPage gets it to call.
            then: () => void navigator.pushPage(() => <AccountUnderReview />),
          };
        }
        if (state instanceof BannedAccount) {
          return { kind: 'leave', then: () => void navigator.pushPage(() => <AccountBanned />) };
        }
        // With emailVerifiedAt null, `then` opens SignUpMethod with the state's e-mail and the
        // register provider; with any other value it restarts the app.
        if (state instanceof VerifyOTPSuccess) {
          const email = state.email;
          return {
            kind: 'leave',
            then:
              state.emailVerifiedAt === null
                ? () =>
                    void navigator.pushPage(() => (
                      <SignUpMethod email={email} provider={SignProvider.register} />
                    ))
                : () => AppRestart.restartApp(),
          };
        }
        return null;
      }}
    />
  );
}
