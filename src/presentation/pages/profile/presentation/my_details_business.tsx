/*
 * Holds the fields particular to a business and leaves the e-mail, the phone, loading and saving
 * to useDetailsForm. A loaded profile passes through fill into the text controllers and holders;
 * an edit goes the other way, as sent collects their current values into one tuple. That tuple
 * feeds both the update event and the code pages, so its order matters to both.
 */
import { useNavigator } from '../../../../core/navigation/navigator_view';
import { useOwnedHolder } from '../../../../core/state/holder_hooks';
import { uaeDialCode } from '../../../../core/utils/dial_code';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { DateFormatter } from '../../../../utils/date_formatter';
import { Spaces } from '../../../../utils/theme/spaces';
import { DateTimeCubit } from '../../../blocs/date_cubit';
import { FilesCubit } from '../../../blocs/files_cubit';
import { useTextController } from '../../../widgets/text_controller';
import { DocumentDateBox } from '../../auth/widgets/document_date_box';
import { showDocumentDatePicker } from '../../auth/widgets/document_date_picker';
import { GetCompanyProfile, UpdateCompanyProfile } from '../bloc/profile_event';
import { FetchCompanyProfileSuccess, type ProfileState } from '../bloc/profile_state';
import { useDetailsForm } from './details_form';
import { changeSignedInUser } from './signed_in_user';
import { VerifyOTPUpdateCompanyProfile } from './verify_otp_update_company_profile';
import { DetailsPage } from './widgets/details_page';
import { DocumentTile } from './widgets/document_tile';
import { NameField } from './widgets/name_field';

const load = () => new GetCompanyProfile();
/**
 * Null for any other state makes the form ignore it, so loading and failure leave the filled
 * fields alone.
 */
const profileOf = (state: ProfileState) =>
  state instanceof FetchCompanyProfileSuccess ? state.profile : null;

/** A business's details: contact person, company, e-mail, phone, licence and VAT certificate. */
export function MyDetailsBusiness() {
  const navigator = useNavigator();
  const fullName = useTextController();
  const companyName = useTextController();
  // Holds a Date or null; fill sets it from the profile, and the date box is given the same
  // holder.
  const expiry = useOwnedHolder(() => getIt.get(DateTimeCubit));
  const licence = useOwnedHolder(() => getIt.get(FilesCubit));
  const vat = useOwnedHolder(() => getIt.get(FilesCubit));

  // While no expiry is chosen (a profile without one), the update sends an empty text.
  const sent = () =>
    [
      fullName.text,
      companyName.text,
      details.email.text,
      uaeDialCode + details.phone.text,
      expiry.state ? DateFormatter.formatDate(expiry.state) : '',
      licence.state[0]?.path ?? null,
      vat.state[0]?.path ?? null,
    ] as const;
  // The function sent above refers to details before this line assigns it. That works because sent
  // is called only later, when an edit is submitted or a code page is built. Calling it earlier in
  // the same render would throw.
  const details = useDetailsForm({
    load,
    profileOf,
    // Runs for each loaded profile, so also for the reload after an accepted update, and
    // overwrites what was typed.
    fill: (loaded) => {
      changeSignedInUser({ name: loaded.fullName, email: loaded.email });
      fullName.text = loaded.fullName ?? '';
      companyName.text = loaded.companyName ?? '';
      // Date counts months from zero, hence the minus one: a stored 30 September 2027 becomes new
      // Date(2027, 8, 30), local midnight of that day.
      const day = loaded.tradeLicenceExpiry;
      // The calendar day as stored, whatever the zone it was written in.
      expiry.selectDateTime(day ? new Date(day.year, day.month - 1, day.day) : null);
      // Files picked for an earlier update are dropped here. Without a picked file, sent gives
      // null for that path.
      licence.clear();
      vat.clear();
    },
    // Reads the fields when the page is built. The flow reloads the profile only after the code
    // pages have closed, so these are still the values the user entered, with the dial code put
    // back: 501234567 goes out as 971501234567.
    codePage: (method) => <VerifyOTPUpdateCompanyProfile method={method} values={sent()} />,
  });

  return (
    <DetailsPage
      details={details}
      onEdit={() => details.edit(() => new UpdateCompanyProfile(...sent()))}
      fields={() => (
        <>
          <NameField controller={fullName} label={t('contact_person_name')} hint="Ex: Omar" />
          {Spaces.height12}
          <NameField
            controller={companyName}
            label={t('company_name')}
            hint="Ex: Al Noor Trading"
          />
        </>
      )}
      after={(profile) => (
        <>
          {Spaces.height12}
          <p className="my-details__label">{t('trade_licence_exp')}</p>
          <div className="my-details__date">
            <DocumentDateBox
              cubit={expiry}
              label={t('trade_licence_exp')}
              selectDate={(current) => showDocumentDatePicker(navigator, current)}
            />
          </div>
          {Spaces.height12}
          <DocumentTile label={t('licence')} url={profile.tradeLicence} files={licence} />
          {Spaces.height12}
          <DocumentTile label={t('vat_certificate')} url={null} files={vat} />
        </>
      )}
    />
  );
}
