import { VerificationMethods } from '../../../../../../core/enums/auth_enums';
import { SignProvider } from '../../../../../../core/enums/sign_in_provider';
import { useNavigator } from '../../../../../../core/navigation/navigator_view';
import { getIt } from '../../../../../../core/utils/service_locator';
import { CodeEntryPage } from '../../../otp/code_entry_page';
import { IndividualRegistrationBloc } from '../../bloc/individual_registration_bloc';
import {
  ReSendOTP,
  VerifyOTPEmail,
  VerifyOTPPhone,
} from '../../bloc/individual_registration_event';
import {
  IndividualRegistrationFailure,
  IndividualRegistrationLoading,
  ReSendOTPSuccess,
  VerifyOTPEmailSuccess,
  VerifyOTPPhoneSuccess,
  type IndividualRegistrationState,
} from '../../bloc/individual_registration_state';
import type { ContactDetails } from '../account_details_form';
import { emailCodesAllowed } from '../code_channel';
import { PersonalInfoSignupIndividual } from './personal_info_signup_individual';

type Props = ContactDetails & { method: VerificationMethods };

/** The code check of an individual's registration: the phone, then the e-mail when allowed. */
export function VerifyOTPIndividual(props: Props) {
  const navigator = useNavigator();
  const { method, email, phone, password, confirmPassword } = props;
  const personalInfo = () =>
    void navigator.pushPage(() => (
      <PersonalInfoSignupIndividual email={email} provider={SignProvider.register} />
    ));
  return (
    <CodeEntryPage<IndividualRegistrationState, IndividualRegistrationBloc>
      createHolder={() => getIt.get(IndividualRegistrationBloc)}
      method={method}
      heading="otp"
      button="confirm"
      hasSupportButton
      verify={(bloc, code) =>
        bloc.add(
          method === VerificationMethods.sms
            ? new VerifyOTPPhone(phone, code)
            : new VerifyOTPEmail(email, code),
        )
      }
      resend={(bloc) => bloc.add(new ReSendOTP(email, phone, password, confirmPassword))}
      react={(state) => {
        if (state instanceof IndividualRegistrationLoading) return { kind: 'loading' };
        if (state instanceof IndividualRegistrationFailure) {
          return { kind: 'failure', message: state.failure.message };
        }
        if (state instanceof ReSendOTPSuccess) return { kind: 'resent' };
        if (state instanceof VerifyOTPPhoneSuccess) {
          return {
            kind: 'leave',
            then: emailCodesAllowed()
              ? () =>
                  void navigator.pushPage(() => (
                    <VerifyOTPIndividual {...props} method={VerificationMethods.email} />
                  ))
              : personalInfo,
          };
        }
        if (state instanceof VerifyOTPEmailSuccess) return { kind: 'leave', then: personalInfo };
        return null;
      }}
    />
  );
}
