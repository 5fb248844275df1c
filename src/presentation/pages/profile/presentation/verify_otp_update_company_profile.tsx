import { VerificationMethods } from '../../../../core/enums/auth_enums';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator_view';
import { getIt } from '../../../../core/utils/service_locator';
import { CodeEntryPage } from '../../auth/otp/code_entry_page';
import { ProfileBloc } from '../bloc/profile_bloc';
import { ReSendOTPCompany, VerifyEmail, VerifyPhone } from '../bloc/profile_event';
import type { ProfileState } from '../bloc/profile_state';
import { profileCodeReaction } from './profile_code_reaction';

interface Props {
  method: VerificationMethods;
  /** The update just sent: contact person, company, e-mail, "971" + phone, expiry, licence, VAT. */
  values: readonly [string, string, string, string, string, string | null, string | null];
}

/** Confirms a changed e-mail address or phone number of a business with its code. */
export function VerifyOTPUpdateCompanyProfile({ method, values }: Props) {
  const navigator = useNavigator();
  const route = useRoute();
  const [, , email, phone] = values;
  return (
    <CodeEntryPage<ProfileState, ProfileBloc>
      createHolder={() => getIt.get(ProfileBloc)}
      method={method}
      heading="otp"
      button="confirm"
      hasSupportButton={false}
      verify={(bloc, code) =>
        bloc.add(
          method === VerificationMethods.sms
            ? new VerifyPhone(phone, code)
            : new VerifyEmail(email, code),
        )
      }
      resend={(bloc) => bloc.add(new ReSendOTPCompany(...values))}
      react={profileCodeReaction(() => navigator.removeRoute(route))}
    />
  );
}
