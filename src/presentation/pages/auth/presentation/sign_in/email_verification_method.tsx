/*
 * Shows a one-field form for an e-mail address, asks for a sign-in code to be sent to it and opens
 * the code page with the user id that comes back. The form stands in front of the request, so no
 * event is added until the field passes its rule. Loading and failure are handled inside
 * useCodeRequest, which leaves this page only the success to act on.
 */
import { VerificationMethods } from '../../../../../core/enums/auth_enums';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { useAppForm } from '../../../../widgets/app_form';
import { useTextController } from '../../../../widgets/text_controller';
import { CustomTextField } from '../../../../widgets/text_field';
import { SendOTPEmail } from '../../blocs/login_methods_bloc/login_event';
import { AddressFormPage } from '../../widgets/address_form_page';
import { emailRule, sampleEmail } from '../../widgets/email_rule';
import { stepText } from '../../widgets/step_caption';
import { OTP } from './otp';
import { useCodeRequest } from './use_code_request';

/** Step 2 of a code sign-in by e-mail: the address the code goes to. */
export function EmailVerificationMethod() {
  const navigator = useNavigator();
  const form = useAppForm();
  const email = useTextController();
  const bloc = useCodeRequest((userId) => {
    const recipient = email.text;
    void navigator.pushPage(() => (
      <OTP recipient={recipient} userId={userId} method={VerificationMethods.email} />
    ));
  });
  return (
    <AddressFormPage
      testId="email-verification-method"
      caption={stepText(2, 3)}
      picture="/assets/images/otp.svg"
      title="otp"
      message="otp_message"
      button="request_otp"
      form={form}
      onSubmit={() => {
        // A false result from validate() ends the submit: nothing is sent and the user stays on
        // this form.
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
