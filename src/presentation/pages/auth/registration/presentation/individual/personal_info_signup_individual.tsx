/*
 * Gathers the personal data of an individual and carries it to the address page without sending
 * anything itself. Text inputs, the picked files and the expiry date each live in their own
 * holder, and a tap on the button checks them and copies their values into the props of the next
 * page. The provider decides whether the name fields exist at all.
 */
import { SignProvider } from '../../../../../../core/enums/sign_in_provider';
import { useNavigator } from '../../../../../../core/navigation/navigator_view';
import { useOwnedHolder } from '../../../../../../core/state/holder_hooks';
import { getIt } from '../../../../../../core/utils/service_locator';
import { t } from '../../../../../../core/utils/translate';
import { Spaces } from '../../../../../../utils/theme/spaces';
import { DateTimeCubit } from '../../../../../blocs/date_cubit';
import { FilesCubit } from '../../../../../blocs/files_cubit';
import { AppForm, useAppForm } from '../../../../../widgets/app_form';
import { useTextController } from '../../../../../widgets/text_controller';
import { DocumentDateBox } from '../../../widgets/document_date_box';
import { showDocumentDatePicker } from '../../../widgets/document_date_picker';
import { DocumentFileBox } from '../../../widgets/document_file_box';
import {
  AccountPage,
  ContinueButton,
  FieldLabel,
  ReferralCodeField,
  RequiredField,
} from '../widgets/account_page';
import { AddressInfoIndividual } from './address_info_individual';

/**
 * Built either after the code check, which passes SignProvider.register, or from the account kind
 * page for an existing e-mail, which passes on its own provider.
 */
interface Props {
  email: string;
  provider: SignProvider;
}

/** Step 2 of 3 of an individual's registration: names, personal id and referral code. */
export function PersonalInfoSignupIndividual({ email, provider }: Props) {
  const navigator = useNavigator();
  const form = useAppForm();
  const firstName = useTextController();
  const lastName = useTextController();
  const referral = useTextController();
  const files = useOwnedHolder(() => getIt.get(FilesCubit));
  const expiry = useOwnedHolder(() => getIt.get(DateTimeCubit));
  // A Google account brings its names; only the plain form asks for them.
  const asksNames = provider === SignProvider.register;

  const next = () => {
    // The form wraps only the two name fields, so it has nothing of this page's to check when the
    // names are not asked for. The file and the date lie outside it and need the test below.
    if (!form.validate()) return;
    // Held in a constant so that the null test narrows it to the Date that the address page
    // requires.
    const date = expiry.state;
    if (date === null || files.state.length === 0) return;
    // With any provider other than register both names go on as empty strings. The whole file list
    // is handed over, and the referral code goes as typed, even when empty.
    const step = {
      email,
      firstName: asksNames ? firstName.text : '',
      lastName: asksNames ? lastName.text : '',
      personalIdExpiry: date,
      personalIdFiles: files.state,
      referralCode: referral.text,
    };
    void navigator.pushPage(() => <AddressInfoIndividual {...step} />);
  };

  // The file and date boxes receive the same cubits that the button handler reads, so what is
  // picked there is what gets checked and passed on.
  return (
    <AccountPage step={2} of={3} hasBack={false} subtitle="personal_info">
      <AppForm form={form}>
        {asksNames && (
          <>
            <RequiredField controller={firstName} label="first_name" />
            {Spaces.height12}
            <RequiredField controller={lastName} label="last_name" />
            {Spaces.height12}
          </>
        )}
      </AppForm>
      <FieldLabel text={t('personal_id')} required />
      <DocumentFileBox cubit={files} />
      {Spaces.height12}
      <FieldLabel text={t('id_exp_date')} required />
      <DocumentDateBox
        cubit={expiry}
        label={t('id_exp_date')}
        selectDate={(current) => showDocumentDatePicker(navigator, current)}
      />
      {Spaces.height12}
      <ReferralCodeField controller={referral} />
      {Spaces.height20}
      <ContinueButton onTap={next} />
    </AccountPage>
  );
}
