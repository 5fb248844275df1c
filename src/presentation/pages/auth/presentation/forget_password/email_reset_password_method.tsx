/*
 * Asks for an e-mail address, has a recovery code sent to it and opens the code page once the
 * sending has succeeded. Submitting adds an event to the bloc and does not navigate; the move
 * forward hangs on the success state that comes back through the recovery holder.
 */
import { VerificationMethods } from '../../../../../core/enums/auth_enums';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { useAppForm } from '../../../../widgets/app_form';
import { useTextController } from '../../../../widgets/text_controller';
import { CustomTextField } from '../../../../widgets/text_field';
import { SendOTPEmail } from '../../blocs/forget_password_bloc/forget_password_event';
import { SendOTPSuccess } from '../../blocs/forget_password_bloc/forget_password_state';
import { AddressFormPage } from '../../widgets/address_form_page';
import { emailRule, sampleEmail } from '../../widgets/email_rule';
import { stepText } from '../../widgets/step_caption';
import { OTPResetPassword } from './otp_reset_password';
import { useRecoveryHolder } from './use_recovery_holder';

/** Step 2 of recovery by e-mail: the account's address. */
export function EmailResetPasswordMethod() {
  const navigator = useNavigator();
  const form = useAppForm();
  const email = useTextController();
  const bloc = useRecoveryHolder((state) => {
    // Any other state leaves the user on this page.
    if (!(state instanceof SendOTPSuccess)) return;
    // Copied before the push, so later edits in the field, which stays mounted below, do not
    // change the address the code page verifies and resends with.
    const address = email.text;
    void navigator.pushPage(() => (
      <OTPResetPassword method={VerificationMethods.email} email={address} />
    ));
  });
  return (
    <AddressFormPage
      testId="email-reset-password-method"
      caption={stepText(2, 4)}
      picture="/assets/images/otp_password.svg"
      title="forget_password"
      message="enter_email_reset_password"
      button="send_code"
      form={form}
      onSubmit={() => {
        // An address that fails emailRule stops here and no event is added.
        if (form.validate()) bloc.add(new SendOTPEmail(email.text));
      }}
    >
      <CustomTextField
        controller={email}
        label={t('email')}
        hint={sampleEmail}
        keyboardType="emailAddress"
        validator={emailRule}
      />
    </AddressFormPage>
  );
}
