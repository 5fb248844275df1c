/*
 * Runs the code check for both kinds of registration, with everything that differs between them
 * taken from the flow. The entry page turns user actions into bloc events through the callbacks
 * given here, and each resulting state is mapped to a reaction. A verified phone code leads to a
 * second instance of the page for the e-mail, or straight to the data step.
 */
import { VerificationMethods } from '../../../../../core/enums/auth_enums';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { CodeEntryPage } from '../../otp/code_entry_page';
import { emailCodesAllowed } from './code_channel';
import type { CodePageProps, RegistrationFlow, RegistrationHolder } from './registration_flow';

/** The code check of a registration: the phone, then the e-mail when allowed. */
export function RegistrationCodePage<S>({
  flow,
  ...props
}: CodePageProps & { flow: RegistrationFlow<S> }) {
  const navigator = useNavigator();
  const { method, email, phone, password, confirmPassword } = props;
  const { events, states, Loading, Failure } = flow.kind;
  // A capitalised local is needed for JSX to treat it as a component; going through the flow keeps
  // the e-mail page of the same registration kind.
  const CodePage = flow.codePage;
  const dataStep = () => void navigator.pushPage(() => flow.afterCodes(email));
  return (
    <CodeEntryPage<S, RegistrationHolder<S>>
      createHolder={flow.holder}
      method={method}
      heading="otp"
      button="confirm"
      hasSupportButton
      verify={(bloc, code) =>
        bloc.add(
          method === VerificationMethods.sms
            ? new events.VerifyOTPPhone(phone, code)
            : new events.VerifyOTPEmail(email, code),
        )
      }
      resend={(bloc) => bloc.add(new events.ReSendOTP(email, phone, password, confirmPassword))}
      react={(state) => {
        if (state instanceof Loading) return { kind: 'loading' };
        if (state instanceof Failure) return { kind: 'failure', message: state.failure.message };
        if (state instanceof states.ReSendOTPSuccess) return { kind: 'resent' };
        if (state instanceof states.VerifyOTPPhoneSuccess) {
          // With e-mail codes on, an sms page opens the same page again with method email and
          // unchanged contact details, and its success then reaches the data step. With them off,
          // the data step follows at once.
          return {
            kind: 'leave',
            then: emailCodesAllowed()
              ? () =>
                  void navigator.pushPage(() => (
                    <CodePage {...props} method={VerificationMethods.email} />
                  ))
              : dataStep,
          };
        }
        if (state instanceof states.VerifyOTPEmailSuccess) return { kind: 'leave', then: dataStep };
        return null;
      }}
    />
  );
}
