import { VerificationMethods } from '../../../../core/enums/auth_enums';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator_view';
import { getIt } from '../../../../core/utils/service_locator';
import { CodeEntryPage } from '../../auth/otp/code_entry_page';
import { ProfileBloc } from '../bloc/profile_bloc';
import { VerifyEmail, VerifyPhone, type ProfileEvent } from '../bloc/profile_event';
import type { ProfileState } from '../bloc/profile_state';
import { profileCodeReaction } from './profile_code_reaction';

interface Props {
  method: VerificationMethods;
  /** The update just sent, which starts with two names, the e-mail and the "971" + phone. */
  update: readonly [string, string, string, string, ...(string | null)[]];
  /** Posts the same update again, which sends new codes. */
  resend: () => ProfileEvent;
}

/** Confirms a changed e-mail address or phone number of the details pages with its code. */
export function ProfileCodePage({ method, update, resend }: Props) {
  const [, , email, phone] = update;
  const navigator = useNavigator();
  const route = useRoute();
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
      resend={(bloc) => bloc.add(resend())}
      react={profileCodeReaction(() => navigator.removeRoute(route))}
    />
  );
}
