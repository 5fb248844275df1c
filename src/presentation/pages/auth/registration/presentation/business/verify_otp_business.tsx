import { VerificationMethods } from '../../../../../../core/enums/auth_enums';
import { useNavigator } from '../../../../../../core/navigation/navigator_view';
import { getIt } from '../../../../../../core/utils/service_locator';
import { CodeEntryPage } from '../../../otp/code_entry_page';
import { BusinessRegistrationBloc } from '../../bloc/business_registration_bloc';
import { ReSendOTP, VerifyOTPEmail, VerifyOTPPhone } from '../../bloc/business_registration_event';
import {
  BusinessRegistrationFailure,
  BusinessRegistrationLoading,
  ReSendOTPSuccess,
  VerifyOTPEmailSuccess,
  VerifyOTPPhoneSuccess,
  type BusinessRegistrationState,
} from '../../bloc/business_registration_state';
import type { ContactDetails } from '../account_details_form';
import { emailCodesAllowed } from '../code_channel';
import { CompanyInfoSignup } from './company_info_signup';

type Props = ContactDetails & { method: VerificationMethods };

/** The code check of a business.s registration: the phone, then the e-mail when allowed. */
export function VerifyOTPBusiness(props: Props) {
  const navigator = useNavigator();
  const { method, email, phone, password, confirmPassword } = props;
  const companyInfo = () => void navigator.pushPage(() => <CompanyInfoSignup email={email} />);
  return (
    <CodeEntryPage<BusinessRegistrationState, BusinessRegistrationBloc>
      createHolder={() => getIt.get(BusinessRegistrationBloc)}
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
        if (state instanceof BusinessRegistrationLoading) return { kind: 'loading' };
        if (state instanceof BusinessRegistrationFailure) {
          return { kind: 'failure', message: state.failure.message };
        }
        if (state instanceof ReSendOTPSuccess) return { kind: 'resent' };
        if (state instanceof VerifyOTPPhoneSuccess) {
          return {
            kind: 'leave',
            then: emailCodesAllowed()
              ? () =>
                  void navigator.pushPage(() => (
                    <VerifyOTPBusiness {...props} method={VerificationMethods.email} />
                  ))
              : companyInfo,
          };
        }
        if (state instanceof VerifyOTPEmailSuccess) return { kind: 'leave', then: companyInfo };
        return null;
      }}
    />
  );
}
