/*
 * Asks for a phone number, has a recovery code sent to it and opens the code page when the bloc
 * reports success. The field holds the number without its dial code, which is put in front both
 * for the request and for the code page. The two must be built alike, or the code would be checked
 * against a different number.
 */
import { VerificationMethods } from '../../../../../core/enums/auth_enums';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { useAppForm } from '../../../../widgets/app_form';
import { PhoneNumberField } from '../../../../widgets/phone_number_field';
import { useTextController } from '../../../../widgets/text_controller';
import { SendOTPPhone } from '../../blocs/forget_password_bloc/forget_password_event';
import { SendOTPSuccess } from '../../blocs/forget_password_bloc/forget_password_state';
import { AddressFormPage } from '../../widgets/address_form_page';
import { stepText } from '../../widgets/step_caption';
import { uaeDialCode } from '../sign_in/phone_verification_method';
import { OTPResetPassword } from './otp_reset_password';
import { useRecoveryHolder } from './use_recovery_holder';

/** Step 2 of recovery by WhatsApp: the account's phone number. */
export function PhoneResetPasswordMethod() {
  const navigator = useNavigator();
  const form = useAppForm();
  const phone = useTextController();
  const bloc = useRecoveryHolder((state) => {
    if (!(state instanceof SendOTPSuccess)) return;
    // Plain joining with no separator: the dial code 971 is followed directly by the field's text.
    const number = `${uaeDialCode}${phone.text}`;
    void navigator.pushPage(() => (
      <OTPResetPassword method={VerificationMethods.sms} phone={number} />
    ));
  });
  return (
    <AddressFormPage
      testId="phone-reset-password-method"
      caption={stepText(2, 4)}
      picture="/assets/images/otp_password.svg"
      title="forget_password"
      message="enter_phone_reset_password"
      button="send_code"
      form={form}
      onSubmit={() => {
        // A number the form rejects adds no event, so nothing is sent and the page stays.
        if (form.validate()) bloc.add(new SendOTPPhone(`${uaeDialCode}${phone.text}`));
      }}
    >
      <PhoneNumberField controller={phone} dialCode={uaeDialCode} showWhatsAppIcon />
    </AddressFormPage>
  );
}
