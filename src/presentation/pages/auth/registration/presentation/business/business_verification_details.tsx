/*
 * Gathers the licence details, joins them with what the earlier pages passed down as props, and
 * sends everything in one `AddInfo` event. Texts live in controllers, while the date, the place of
 * issue and the files live in holders of their own. `send` reads them all at the moment of the
 * tap. The success state then opens the review page.
 */
import { showAppDialog } from '../../../../../../core/navigation/modals';
import { useNavigator } from '../../../../../../core/navigation/navigator_view';
import { useHolderState, useOwnedHolder } from '../../../../../../core/state/holder_hooks';
import { getIt } from '../../../../../../core/utils/service_locator';
import { t } from '../../../../../../core/utils/translate';
import { DateFormatter } from '../../../../../../utils/date_formatter';
import { Spaces } from '../../../../../../utils/theme/spaces';
import { DateTimeCubit } from '../../../../../blocs/date_cubit';
import { EmiratesCubit } from '../../../../../blocs/emirates_cubit';
import { FilesCubit } from '../../../../../blocs/files_cubit';
import { AppForm, useAppForm } from '../../../../../widgets/app_form';
import { StringPopUp } from '../../../../../widgets/string_popup';
import { useTextController } from '../../../../../widgets/text_controller';
import { CustomTextField } from '../../../../../widgets/text_field';
import { AccountUnderReview } from '../../../presentation/account_status/account_under_review';
import { DocumentDateBox } from '../../../widgets/document_date_box';
import { showDocumentDatePicker } from '../../../widgets/document_date_picker';
import { DocumentFileBox } from '../../../widgets/document_file_box';
import { BusinessRegistrationBloc } from '../../bloc/business_registration_bloc';
import { AddInfo } from '../../bloc/business_registration_event';
import { AddInfoSuccess } from '../../bloc/business_registration_state';
import {
  AccountPage,
  ContinueButton,
  FieldLabel,
  RequiredChoice,
  RequiredField,
} from '../widgets/account_page';
import { useRegistrationListener } from '../registration_flow';
import type { AddressChoice } from '../widgets/address_step';
import { useEmirateTable } from '../widgets/address_step';

/** What step 2 collected, handed on unchanged. */
export interface CompanyStep {
  email: string;
  companyName: string;
  fullName: string;
  /**
   * Never null here: `CompanyInfoSignup` does not go on with a type that has no id.
   */
  businessTypeId: number;
  referralCode: string;
}

/** Step 4 of 4 of a business's registration: the licence; sends all four steps at once. */
export function BusinessVerificationDetails(props: CompanyStep & AddressChoice) {
  const navigator = useNavigator();
  const form = useAppForm();
  const licenceNumber = useTextController();
  const trn = useTextController();
  // Null while there is no table to choose from. The keys alone are used here, as the names in the
  // dialog.
  const table = useEmirateTable();
  const bloc = useOwnedHolder(() => getIt.get(BusinessRegistrationBloc));
  const placeOfIssue = useOwnedHolder(() => getIt.get(EmiratesCubit));
  const expiry = useOwnedHolder(() => getIt.get(DateTimeCubit));
  // `licence` and `vat` each feed their own file box. The first is required by `send`, the second
  // may stay empty.
  const licence = useOwnedHolder(() => getIt.get(FilesCubit));
  const vat = useOwnedHolder(() => getIt.get(FilesCubit));
  // This subscription redraws the chosen place on the page; the handlers below read
  // `placeOfIssue.state` directly to get the value of the moment.
  const place = useHolderState(placeOfIssue);

  useRegistrationListener(bloc, AddInfoSuccess, () => {
    void navigator.pushPage(() => <AccountUnderReview />);
  });

  // Without a table the tap does nothing.
  const choosePlace = async () => {
    if (table === null) return;
    const chosen = await showAppDialog<string>(navigator, () => (
      <StringPopUp items={[...table.keys()]} selected={placeOfIssue.state} />
    ));
    // `undefined` means the dialog closed without a choice, and the earlier place then stays.
    if (chosen !== undefined) placeOfIssue.selectEmirate(chosen);
  };

  // Two checks guard the request. The form covers the licence number, the one field inside
  // `AppForm`; the date, the place and the licence file lie outside it and are tested by hand. The
  // TRN is in neither check, so an empty one goes out as "".
  const send = () => {
    if (!form.validate()) return;
    const issuedIn = placeOfIssue.state;
    const date = expiry.state;
    // Only the first file is used. With no file this is `undefined`, which the next check stops.
    const licenceFile = licence.state[0];
    if (issuedIn === null || date === null || !licenceFile) return;
    // The arguments go by position and many neighbours are strings, so a swapped pair could pass
    // the type check unnoticed. They run in page order: company, address, licence. A missing VAT
    // file is sent as null.
    bloc.add(
      new AddInfo(
        props.email,
        props.companyName,
        props.fullName,
        props.businessTypeId,
        props.referralCode,
        props.address,
        props.emirate,
        props.area,
        props.latitude,
        props.longitude,
        props.streetName,
        props.buildingName,
        props.apartmentDetails,
        props.nearest,
        licenceNumber.text,
        DateFormatter.formatDate(date),
        issuedIn,
        licenceFile.path,
        vat.state[0]?.path ?? null,
        trn.text,
      ),
    );
  };

  return (
    <AccountPage step={4} of={4} hasBack subtitle="business_details">
      <AppForm form={form}>
        <RequiredField
          controller={licenceNumber}
          label="trade_licence_number"
          hint={t('enter_trade_licence_number')}
          keyboard="number"
        />
      </AppForm>
      {Spaces.height12}
      <FieldLabel text={t('trade_licence_exp')} required />
      <DocumentDateBox
        cubit={expiry}
        label={t('trade_licence_exp')}
        selectDate={(current) => showDocumentDatePicker(navigator, current)}
      />
      {Spaces.height12}
      <RequiredChoice
        label="place_issue"
        value={place}
        placeholder="select_emirate"
        onTap={() => void choosePlace()}
      />
      {Spaces.height12}
      <CustomTextField controller={trn} label={t('trn')} hint="000000" keyboardType="number" />
      {Spaces.height12}
      <FieldLabel text={t('upload_licence')} required />
      <DocumentFileBox cubit={licence} />
      {Spaces.height12}
      <FieldLabel text={t('upload_vat')} />
      <DocumentFileBox cubit={vat} />
      {Spaces.height20}
      <ContinueButton onTap={send} />
    </AccountPage>
  );
}
