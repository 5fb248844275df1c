/*
 * Builds the common frame of the details pages around the fields each page passes in. DetailsBody
 * watches the loader and, once a state is neither loading nor failed, hands it back here, where
 * profileOf takes the profile out of it and page draws the form. The page's own fields, the
 * validators and the buttons all work from that one profile. An edit goes out through onEdit, but
 * a request to be allowed to edit is added to the editor directly.
 */
import type { ReactNode } from 'react';
import { uaeDialCode } from '../../../../../core/utils/dial_code';
import { t } from '../../../../../core/utils/translate';
import { Spaces } from '../../../../../utils/theme/spaces';
import { AppForm } from '../../../../widgets/app_form';
import { PhoneNumberField } from '../../../../widgets/phone_number_field';
import { CustomTextField } from '../../../../widgets/text_field';
import { AskToEdit } from '../../bloc/profile_event';
import { detailsEmailRule, detailsPhoneRule } from '../detail_rules';
import type { ContactProfile, DetailsForm } from '../details_form';
import { DetailsBody } from './details_body';
import { DetailsButtons } from './details_buttons';
import { DetailsTopBar } from './details_top_bar';
import '../../../../widgets/scroll_column.css';
import '../my_details.css';

interface Props<P extends ContactProfile> {
  details: DetailsForm<P>;
  /** The page's own fields, above the e-mail. */
  fields: (profile: P) => ReactNode;
  /** What follows the phone field, above the buttons. */
  after?: (profile: P) => ReactNode;
  onEdit: () => void;
}

/** A details page: the bar with the photo, then the loaded form, its e-mail and phone, and buttons. */
export function DetailsPage<P extends ContactProfile>({
  details,
  fields,
  after,
  onEdit,
}: Props<P>) {
  const { form, email, phone, loader, editor, load, profileOf } = details;
  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and React would then remount the inputs and lose their focus.
  const page = (profile: P) => (
    <div className="my-details__form">
      <AppForm form={form}>
        {fields(profile)}
        {Spaces.height12}
        <CustomTextField
          controller={email}
          label={t('email')}
          hint="name@example.com"
          isDark={false}
          keyboardType="emailAddress"
          validator={detailsEmailRule(() => profile.email)}
        />
        {Spaces.height12}
        <PhoneNumberField
          controller={phone}
          dialCode={uaeDialCode}
          showWhatsAppIcon
          isDark={false}
          validator={detailsPhoneRule(() => profile.phone)}
        />
      </AppForm>
      {after?.(profile)}
      <DetailsButtons
        allowEdit={profile.allowEdit}
        onEdit={onEdit}
        onAskToEdit={() => editor.add(new AskToEdit())}
      />
    </div>
  );
  return (
    <div className="my-details">
      <DetailsTopBar title={t('my_details')} />
      <div className="scroll-column my-details__body">
        <DetailsBody
          loader={loader}
          load={load}
          form={(state) => {
            // A state without a profile draws an empty body under the bar, as React renders
            // nothing for null or undefined.
            const profile = profileOf(state);
            return profile && page(profile);
          }}
        />
      </div>
    </div>
  );
}
