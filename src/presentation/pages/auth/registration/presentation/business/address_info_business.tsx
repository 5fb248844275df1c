/*
 * Adds the address to the company details and passes both on to the licence page. `useAddressStep`
 * holds the input, `AddressStepFields` shows it, and `read` turns it into a choice when the user
 * continues.
 */
import { useNavigator } from '../../../../../../core/navigation/navigator_view';
import { Spaces } from '../../../../../../utils/theme/spaces';
import { AccountPage, ContinueButton } from '../widgets/account_page';
import { AddressStepFields, useAddressStep } from '../widgets/address_step';
import { BusinessVerificationDetails, type CompanyStep } from './business_verification_details';

/** Step 3 of 4 of a business's registration: the address; nothing is sent yet. */
export function AddressInfoBusiness(props: CompanyStep) {
  const navigator = useNavigator();
  const step = useAddressStep();
  const next = () => {
    const choice = step.read();
    // A null choice keeps the user on this page, so the next one always receives a full
    // `AddressChoice`.
    if (choice === null) return;
    void navigator.pushPage(() => <BusinessVerificationDetails {...props} {...choice} />);
  };
  return (
    <AccountPage step={3} of={4} hasBack subtitle="address_info">
      <AddressStepFields step={step} />
      {Spaces.height8}
      <ContinueButton onTap={next} />
    </AccountPage>
  );
}
