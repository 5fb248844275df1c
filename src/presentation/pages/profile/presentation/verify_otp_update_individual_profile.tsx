import type { VerificationMethods } from '../../../../core/enums/auth_enums';
import { ReSendOTPIndividual } from '../bloc/profile_event';
import { ProfileCodePage } from './profile_code_page';

interface Props {
  method: VerificationMethods;
  /** The update just sent: first name, last name, e-mail, "971" + phone, personal id path. */
  values: readonly [string, string, string, string, string | null];
}

/** Confirms a changed e-mail address or phone number of an individual with its code. */
export function VerifyOTPUpdateIndividualProfile({ method, values }: Props) {
  return (
    <ProfileCodePage
      method={method}
      update={values}
      resend={() => new ReSendOTPIndividual(...values)}
    />
  );
}
