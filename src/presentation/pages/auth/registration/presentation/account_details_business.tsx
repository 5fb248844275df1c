import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderListener, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { BusinessRegistrationBloc } from '../bloc/business_registration_bloc';
import { AddAccountDetails } from '../bloc/business_registration_event';
import {
  AddAccountDetailsSuccess,
  BusinessRegistrationFailure,
  BusinessRegistrationLoading,
} from '../bloc/business_registration_state';
import { AccountDetailsForm, useContactForm } from './account_details_form';
import { firstCodeChannel } from './code_channel';
import { VerifyOTPBusiness } from './business/verify_otp_business';

/** Step 1 of 4 of a business's registration. */
export function AccountDetailsBusiness() {
  const navigator = useNavigator();
  const contact = useContactForm();
  const bloc = useOwnedHolder(() => getIt.get(BusinessRegistrationBloc));
  useHolderListener(bloc, (state) => {
    if (state instanceof BusinessRegistrationLoading) EasyLoading.show();
    else if (state instanceof BusinessRegistrationFailure) {
      EasyLoading.dismiss();
      EasyLoading.showError(state.failure.message);
    } else if (state instanceof AddAccountDetailsSuccess) {
      EasyLoading.dismiss();
      const details = contact.details();
      const method = firstCodeChannel();
      void navigator.pushPage(() => <VerifyOTPBusiness method={method} {...details} />);
    }
  });
  return (
    <AccountDetailsForm
      contact={contact}
      of={4}
      subtitle="company_account_details"
      submit={(email, phone, password, confirmation) =>
        bloc.add(new AddAccountDetails(email, phone, password, confirmation))
      }
    />
  );
}
