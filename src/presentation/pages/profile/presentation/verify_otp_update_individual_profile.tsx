import { VerificationMethods } from '../../../../core/enums/auth_enums';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator_view';
import { getIt } from '../../../../core/utils/service_locator';
import { CodeEntryPage } from '../../auth/otp/code_entry_page';
import { ProfileBloc } from '../bloc/profile_bloc';
import { ReSendOTPIndividual, VerifyEmail, VerifyPhone } from '../bloc/profile_event';
import type { ProfileState } from '../bloc/profile_state';
import { profileCodeReaction } from './profile_code_reaction';

interface Props {
  method: VerificationMethods;
  /** The update just sent: first name, last name, e-mail, "971" + phone, personal id path. */
  values: readonly [string, string, string, string, string | null];
}

/** Confirms a changed e-mail address or phone number of an individual with its code. */
export function VerifyOTPUpdateIndividualProfile({ method, values }: Props) {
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
      resend={(bloc) => bloc.add(new ReSendOTPIndividual(...values))}
      react={profileCodeReaction(() => navigator.removeRoute(route))}
    />
  );
}
