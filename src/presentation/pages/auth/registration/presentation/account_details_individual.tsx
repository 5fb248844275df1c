import { AccountDetailsForm } from './account_details_form';
import { individualFlow } from './individual/verify_otp_individual';

/** Step 1 of 3 of an individual's registration. */
export function AccountDetailsIndividual() {
  return <AccountDetailsForm flow={individualFlow} of={3} subtitle="account_details" />;
}
