import { colorVars } from '../../../../utils/theme/color_vars';
import { useState } from 'react';
import { useHolderListener, useOwnedHolder } from '../../../../core/state/holder_hooks';
import { uaeDialCode } from '../../../../core/utils/dial_code';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import type { IndividualProfile } from '../../../../data/models/individual_profile';
import { EdgeInsetsApp } from '../../../../utils/theme/padding';
import { Spaces } from '../../../../utils/theme/spaces';
import { FilesCubit } from '../../../blocs/files_cubit';
import { AppForm, useAppForm } from '../../../widgets/app_form';
import { PhoneNumberField } from '../../../widgets/phone_number_field';
import { useTextController } from '../../../widgets/text_controller';
import { CustomTextField } from '../../../widgets/text_field';
import { AskToEdit, GetIndividualProfile, UpdateIndividualProfile } from '../bloc/profile_event';
import { FetchIndividualProfileSuccess } from '../bloc/profile_state';
import { detailsEmailRule, detailsPhoneRule, localPhone } from './detail_rules';
import { useDetailsFlow } from './details_flow';
import { changeSignedInUser } from './signed_in_user';
import { VerifyOTPUpdateIndividualProfile } from './verify_otp_update_individual_profile';
import { DetailsBody } from './widgets/details_body';
import { DetailsButtons } from './widgets/details_buttons';
import { DetailsTopBar } from './widgets/details_top_bar';
import { DocumentTile } from './widgets/document_tile';
import './my_details.css';

const load = () => new GetIndividualProfile();

/** An individual's details: names, personal id, e-mail and phone. */
export function MyDetailsIndividual() {
  const form = useAppForm();
  const firstName = useTextController();
  const lastName = useTextController();
  const email = useTextController();
  const phone = useTextController();
  const personalId = useOwnedHolder(() => getIt.get(FilesCubit));
  const [profile, setProfile] = useState<IndividualProfile | null>(null);

  const sent = () =>
    [
      firstName.text,
      lastName.text,
      email.text,
      uaeDialCode + phone.text,
      personalId.state[0]?.path ?? null,
    ] as const;
  const { loader, editor } = useDetailsFlow({
    load,
    changed: () => ({
      email: email.text !== profile?.email,
      phone: phone.text !== localPhone(profile?.phone ?? null),
    }),
    codePage: (method) => <VerifyOTPUpdateIndividualProfile method={method} values={sent()} />,
  });

  useHolderListener(loader, (state) => {
    if (!(state instanceof FetchIndividualProfileSuccess)) return;
    const loaded = state.profile;
    changeSignedInUser({ firstName: loaded.fName, email: loaded.email });
    firstName.text = loaded.fName ?? '';
    lastName.text = loaded.lName ?? '';
    email.text = loaded.email ?? '';
    phone.text = localPhone(loaded.phone);
    personalId.clear();
    setProfile(loaded);
  });

  const edit = () => {
    if (form.validate()) editor.add(new UpdateIndividualProfile(...sent()));
  };

  return (
    <div className="my-details" style={colorVars()}>
      <DetailsTopBar title={t('my_details')} />
      <div className="my-details__body" style={{ padding: EdgeInsetsApp.symmetricH20.css }}>
        <DetailsBody
          loader={loader}
          load={load}
          form={(state) =>
            state instanceof FetchIndividualProfileSuccess && (
              <div className="my-details__form">
                <AppForm form={form}>
                  <CustomTextField
                    controller={firstName}
                    label={t('first_name')}
                    isDark={false}
                    keyboardType="name"
                    isRequired
                  />
                  {Spaces.height12}
                  <CustomTextField
                    controller={lastName}
                    label={t('last_name')}
                    isDark={false}
                    keyboardType="name"
                    isRequired
                  />
                  {Spaces.height12}
                  <DocumentTile
                    label={t('personal_id')}
                    url={state.profile.personalId}
                    files={personalId}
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
