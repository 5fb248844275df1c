import { AccountDetailsForm } from './account_details_form';
import { businessFlow } from './business/verify_otp_business';

/** Step 1 of 4 of a business's registration. */
export function AccountDetailsBusiness() {
  return <AccountDetailsForm flow={businessFlow} of={4} subtitle="company_account_details" />;
}
