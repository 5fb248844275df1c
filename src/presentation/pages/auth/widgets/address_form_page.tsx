import { VerificationMethods } from '../../../../core/enums/auth_enums';
import { uaeDialCode } from '../../../../core/utils/dial_code';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import { Spaces } from '../../../../utils/theme/spaces';
import { AppForm, useAppForm } from '../../../widgets/app_form';
import { MainButton } from '../../../widgets/main_button';
import { PhoneNumberField } from '../../../widgets/phone_number_field';
import { useTextController } from '../../../widgets/text_controller';
import { CustomTextField } from '../../../widgets/text_field';
import { AuthHeading } from './auth_heading';
import { AuthPage } from './auth_page';
import { emailRule, sampleEmail } from './email_rule';
import { stepText } from './step_caption';

/** The message under the title, by flow and channel. */
const messages = {
  signIn: { email: 'otp_message', sms: 'enter_phone' },
  recovery: { email: 'enter_email_reset_password', sms: 'enter_phone_reset_password' },
};

interface Props {
  /** Password recovery rather than a code sign-in. */
  recovery?: boolean;
  channel: VerificationMethods;
  /** Runs once the field is valid, with the e-mail as typed or "971" and the typed digits. */
  onSend: (address: string) => void;
}

/**
 * Step 2 of a code sign-in or of recovery: the e-mail address or the phone number a code goes to,
 * and the button that sends it.
 */
export function AddressFormPage({ recovery = false, channel, onSend }: Props) {
  const form = useAppForm();
  const field = useTextController();
  const byEmail = channel === VerificationMethods.email;
  const button = recovery ? 'send_code' : 'request_otp';
  const send = () => {
    // A number goes as typed after the dial code: no "+", and the user's spaces stay.
    if (form.validate()) onSend(byEmail ? field.text : `${uaeDialCode}${field.text}`);
  };
  return (
    <AuthPage
      caption={stepText(2, recovery ? 4 : 3)}
      hasSupportButton
      testId={`${byEmail ? 'email' : 'phone'}-${recovery ? 'reset-password' : 'verification'}-method`}
    >
      <AuthHeading
        picture={recovery ? '/assets/images/otp_password.svg' : '/assets/images/otp.svg'}
        title={t(recovery ? 'forget_password' : 'otp')}
        message={t(messages[recovery ? 'recovery' : 'signIn'][channel])}
      />
      {Spaces.height20}
      <AppForm form={form}>
        {byEmail ? (
          <CustomTextField
            controller={field}
            label={t('email')}
            hint={sampleEmail}
            keyboardType="emailAddress"
            validator={emailRule}
          />
        ) : (
          <PhoneNumberField controller={field} dialCode={uaeDialCode} showWhatsAppIcon={recovery} />
        )}
      </AppForm>
      {Spaces.height20}
      <MainButton text={t(button)} color={ColorsApp.navyBlue} onTap={send} />
    </AuthPage>
  );
}
