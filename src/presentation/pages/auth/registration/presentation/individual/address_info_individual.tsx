/*
 * Collects the home address and sends it together with the personal data handed over as props. The
 * address step keeps the inputs, and a tap on the button reads them once, builds a single event
 * and adds it to the page's bloc. The listener on that same bloc shows progress and errors, and
 * opens the account status page on success.
 */
import type { PickedFile } from '../../../../../../core/platform/file_picker';
import { useNavigator } from '../../../../../../core/navigation/navigator_view';
import { useOwnedHolder } from '../../../../../../core/state/holder_hooks';
import { getIt } from '../../../../../../core/utils/service_locator';
import { DateFormatter } from '../../../../../../utils/date_formatter';
import { Spaces } from '../../../../../../utils/theme/spaces';
import { AccountUnderReview } from '../../../presentation/account_status/account_under_review';
import { IndividualRegistrationBloc } from '../../bloc/individual_registration_bloc';
import { AddInfo } from '../../bloc/individual_registration_event';
import { AddInfoSuccess } from '../../bloc/individual_registration_state';
import { AccountPage, ContinueButton } from '../widgets/account_page';
import { useRegistrationListener } from '../registration_flow';
import { AddressStepFields, useAddressStep } from '../widgets/address_step';

interface Props {
  email: string;
  firstName: string;
  lastName: string;
  personalIdExpiry: Date;
  /** Only the first is sent. */
  personalIdFiles: readonly PickedFile[];
  referralCode: string;
}

/** Step 3 of 3 of an individual's registration: the home address; sends both steps at once. */
export function AddressInfoIndividual(props: Props) {
  const navigator = useNavigator();
  const bloc = useOwnedHolder(() => getIt.get(IndividualRegistrationBloc));
  const step = useAddressStep();
  // The listener dismisses the loading overlay before it runs this callback, so the next page does
  // not open underneath it. A failure leaves the user here with the entered address intact.
  useRegistrationListener(bloc, AddInfoSuccess, () => {
    void navigator.pushPage(() => <AccountUnderReview />);
  });

  const send = () => {
    const choice = step.read();
    // Without a map position, an emirate or an area there is no choice, and the tap ends before
    // any event is added.
    if (choice === null) return;
    // The arguments are positional and nearly all strings, so two swapped ones can still compile;
    // keep the order in step with the AddInfo constructor. An empty file list gives an empty path,
    // though the preceding page does not continue without a file.
    bloc.add(
      new AddInfo(
        props.email,
        props.firstName,
        props.lastName,
        props.personalIdFiles[0]?.path ?? '',
        DateFormatter.formatDate(props.personalIdExpiry),
        props.referralCode,
        choice.address,
        choice.emirate,
        choice.area,
        choice.latitude,
        choice.longitude,
        choice.streetName,
        choice.buildingName,
        choice.apartmentDetails,
        choice.nearest,
      ),
    );
  };

  return (
    <AccountPage step={3} of={3} hasBack subtitle="address_info">
      <AddressStepFields step={step} />
      {Spaces.height8}
      <ContinueButton onTap={send} />
    </AccountPage>
  );
}
