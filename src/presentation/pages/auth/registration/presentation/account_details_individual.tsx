import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderListener, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { IndividualRegistrationBloc } from '../bloc/individual_registration_bloc';
import { AddAccountDetails } from '../bloc/individual_registration_event';
import {
  AddAccountDetailsSuccess,
  IndividualRegistrationFailure,
  IndividualRegistrationLoading,
} from '../bloc/individual_registration_state';
import { AccountDetailsForm, useContactForm } from './account_details_form';
import { firstCodeChannel } from './code_channel';
import { VerifyOTPIndividual } from './individual/verify_otp_individual';

/** Step 1 of 3 of an individual's registration. */
export function AccountDetailsIndividual() {
  const navigator = useNavigator();
  const contact = useContactForm();
  const bloc = useOwnedHolder(() => getIt.get(IndividualRegistrationBloc));
  useHolderListener(bloc, (state) => {
    if (state instanceof IndividualRegistrationLoading) EasyLoading.show();
    else if (state instanceof IndividualRegistrationFailure) {
      EasyLoading.dismiss();
      EasyLoading.showError(state.failure.message);
    } else if (state instanceof AddAccountDetailsSuccess) {
      EasyLoading.dismiss();
      const details = contact.details();
      const method = firstCodeChannel();
      void navigator.pushPage(() => <VerifyOTPIndividual method={method} {...details} />);
    }
  });
  return (
    <AccountDetailsForm
      contact={contact}
      of={3}
      subtitle="account_details"
      submit={(email, phone, password, confirmation) =>
        bloc.add(new AddAccountDetails(email, phone, password, confirmation))
      }
    />
  );
}
