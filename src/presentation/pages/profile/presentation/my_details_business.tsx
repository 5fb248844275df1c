import { colorVars } from '../../../../utils/theme/color_vars';
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator_view';
import { useHolderListener, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { uaeDialCode } from '../../../../core/utils/dial_code';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import type { CompanyProfile } from '../../../../data/models/company_profile';
import { DateFormatter } from '../../../../utils/date_formatter';
import { EdgeInsetsApp } from '../../../../utils/theme/padding';
import { Spaces } from '../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../utils/theme/text_style';
import { DateTimeCubit } from '../../../blocs/date_cubit';
import { FilesCubit } from '../../../blocs/files_cubit';
import { AppForm, useAppForm } from '../../../widgets/app_form';
import { PhoneNumberField } from '../../../widgets/phone_number_field';
import { useTextController } from '../../../widgets/text_controller';
import { CustomTextField } from '../../../widgets/text_field';
import { DocumentDateBox } from '../../auth/widgets/document_date_box';
import { showDocumentDatePicker } from '../../auth/widgets/document_date_picker';
import { AskToEdit, GetCompanyProfile, UpdateCompanyProfile } from '../bloc/profile_event';
import { FetchCompanyProfileSuccess } from '../bloc/profile_state';
import { detailsEmailRule, detailsPhoneRule, localPhone } from './detail_rules';
import { useDetailsFlow } from './details_flow';
import { changeSignedInUser } from './signed_in_user';
import { VerifyOTPUpdateCompanyProfile } from './verify_otp_update_company_profile';
import { DetailsBody } from './widgets/details_body';
import { DetailsButtons } from './widgets/details_buttons';
import { DetailsTopBar } from './widgets/details_top_bar';
import { DocumentTile } from './widgets/document_tile';
import './my_details.css';

const load = () => new GetCompanyProfile();

/** A business's details: contact person, company, e-mail, phone, licence and VAT certificate. */
export function MyDetailsBusiness() {
  const navigator = useNavigator();
  const form = useAppForm();
  const fullName = useTextController();
  const companyName = useTextController();
  const email = useTextController();
  const phone = useTextController();
  const expiry = useOwnedHolder(() => getIt.get(DateTimeCubit));
  const licence = useOwnedHolder(() => getIt.get(FilesCubit));
  const vat = useOwnedHolder(() => getIt.get(FilesCubit));
  const [profile, setProfile] = useState<CompanyProfile | null>(null);

  // While no expiry is chosen (a profile without one), the update sends an empty text.
  const sent = () =>
    [
      fullName.text,
      companyName.text,
      email.text,
      uaeDialCode + phone.text,
      expiry.state ? DateFormatter.formatDate(expiry.state) : '',
      licence.state[0]?.path ?? null,
      vat.state[0]?.path ?? null,
    ] as const;
  const { loader, editor } = useDetailsFlow({
    load,
    changed: () => ({
      email: email.text !== profile?.email,
      phone: phone.text !== localPhone(profile?.phone ?? null),
    }),
    codePage: (method) => <VerifyOTPUpdateCompanyProfile method={method} values={sent()} />,
  });

  useHolderListener(loader, (state) => {
    if (!(state instanceof FetchCompanyProfileSuccess)) return;
    const loaded = state.profile;
    changeSignedInUser({ name: loaded.fullName, email: loaded.email });
    fullName.text = loaded.fullName ?? '';
    companyName.text = loaded.companyName ?? '';
    email.text = loaded.email ?? '';
    phone.text = localPhone(loaded.phone);
    const day = loaded.tradeLicenceExpiry;
    // The calendar day as stored, whatever the zone it was written in.
    expiry.selectDateTime(day ? new Date(day.year, day.month - 1, day.day) : null);
    licence.clear();
    vat.clear();
    setProfile(loaded);
  });

  const edit = () => {
    if (form.validate()) editor.add(new UpdateCompanyProfile(...sent()));
  };

  return (
    <div className="my-details" style={colorVars()}>
      <DetailsTopBar title={t('my_details')} />
      <div className="my-details__body" style={{ padding: EdgeInsetsApp.symmetricH20.css }}>
        <DetailsBody
          loader={loader}
          load={load}
          form={(state) =>
            state instanceof FetchCompanyProfileSuccess && (
              <div className="my-details__form">
                <AppForm form={form}>
                  <CustomTextField
                    controller={fullName}
                    label={t('contact_person_name')}
                    hint="Ex: Omar"
                    isDark={false}
                    keyboardType="name"
                    isRequired
                  />
                  {Spaces.height12}
                  <CustomTextField
                    controller={companyName}
                    label={t('company_name')}
                    hint="Ex: Al Noor Trading"
                    isDark={false}
                    keyboardType="name"
                    isRequired
                  />
                  {Spaces.height12}
                  <CustomTextField
                    controller={email}
                    label={t('email')}
                    hint="name@example.com"
                    isDark={false}
                    keyboardType="emailAddress"
                    validator={detailsEmailRule(() => state.profile.email)}
                  />
                  {Spaces.height12}
                  <PhoneNumberField
                    controller={phone}
                    dialCode={uaeDialCode}
                    showWhatsAppIcon
                    isDark={false}
                    validator={detailsPhoneRule(() => state.profile.phone)}
                  />
                </AppForm>
                {Spaces.height12}
                <p className="my-details__label" style={TextStyleApp.blackS12W400}>
                  {t('trade_licence_exp')}
                </p>
                <div className="my-details__date">
                  <DocumentDateBox
                    cubit={expiry}
                    label={t('trade_licence_exp')}
                    selectDate={(current) => showDocumentDatePicker(navigator, current)}
                  />
                </div>
                {Spaces.height12}
                <DocumentTile
                  label={t('licence')}
                  url={state.profile.tradeLicence}
                  files={licence}
                />
                {Spaces.height12}
                <DocumentTile label={t('vat_certificate')} url={null} files={vat} />
                <DetailsButtons
                  allowEdit={state.profile.allowEdit}
                  onEdit={edit}
                  onAskToEdit={() => editor.add(new AskToEdit())}
                />
              </div>
            )
          }
        />
      </div>
    </div>
  );
}
