import type { VerificationMethods } from '../../../../core/enums/auth_enums';
import { ReSendOTPCompany } from '../bloc/profile_event';
import { ProfileCodePage } from './profile_code_page';

interface Props {
  method: VerificationMethods;
  /** The update just sent: contact person, company, e-mail, "971" + phone, expiry, licence, VAT. */
  values: readonly [string, string, string, string, string, string | null, string | null];
}

/** Confirms a changed e-mail address or phone number of a business with its code. */
export function VerifyOTPUpdateCompanyProfile({ method, values }: Props) {
  return (
    <ProfileCodePage
      method={method}
      update={values}
      resend={() => new ReSendOTPCompany(...values)}
    />
  );
}
