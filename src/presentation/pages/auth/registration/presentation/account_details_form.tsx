import { useAppForm, AppForm } from '../../../../widgets/app_form';
import { useTextController } from '../../../../widgets/text_controller';
import { CustomTextField } from '../../../../widgets/text_field';
import { PhoneNumberField } from '../../../../widgets/phone_number_field';
import { PasswordField } from '../../../../widgets/password_field';
import { MainButton } from '../../../../widgets/main_button';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Spaces } from '../../../../../utils/theme/spaces';
import { uaeDialCode } from '../../../../../core/utils/dial_code';
import { emailRule, passwordRule } from './contact_rules';
import { AccountPage } from './widgets/account_page';
import { Terms } from '../../widgets/terms';

/** What the contact step hands to its code page. */
export interface ContactDetails {
  email: string;
  /** As typed, without "971". */
  phone: string;
  password: string;
  confirmPassword: string;
}

interface Props {
  of: number;
  subtitle: string;
  /** Sends the contact step; `phone` already has "971" in front. */
  submit: (email: string, phone: string, password: string, confirmPassword: string) => void;
}

/** Step 1 of both registrations: e-mail, phone, password and its confirmation. */
export function useContactForm() {
  const form = useAppForm();
  const email = useTextController();
  const phone = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  const details = (): ContactDetails => ({
    email: email.text,
    phone: phone.text,
    password: password.text,
    confirmPassword: confirmation.text,
  });
  return { form, email, phone, password, confirmation, details };
}

export type ContactForm = ReturnType<typeof useContactForm>;

export function AccountDetailsForm({
  contact,
  of,
  subtitle,
  submit,
}: Props & { contact: ContactForm }) {
  const { form, email, phone, password, confirmation } = contact;
  const onContinue = () => {
    if (!form.validate()) return;
    submit(email.text, uaeDialCode + phone.text, password.text, confirmation.text);
  };
  return (
    <AccountPage step={1} of={of} hasBack subtitle={subtitle}>
      <AppForm form={form}>
        <CustomTextField
          controller={email}
          label={t('email')}
          hint="name@example.com"
          keyboardType="emailAddress"
          validator={emailRule}
        />
        {Spaces.height12}
        <PhoneNumberField controller={phone} dialCode={uaeDialCode} showWhatsAppIcon />
        {Spaces.height12}
        <PasswordField
          controller={password}
          label={t('password')}
          hint={t('enter_password')}
          validator={passwordRule(confirmation)}
        />
        {Spaces.height12}
        <PasswordField
          controller={confirmation}
          label={t('confirm_password')}
          hint={t('enter_password')}
          validator={passwordRule(password)}
        />
      </AppForm>
      {Spaces.height20}
      <Terms />
      {Spaces.height20}
      <MainButton text={t('continue')} color={ColorsApp.navyBlue} onTap={onContinue} />
    </AccountPage>
  );
}
