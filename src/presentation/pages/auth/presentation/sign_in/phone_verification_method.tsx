import { VerificationMethods } from '../../../../../core/enums/auth_enums';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { useAppForm } from '../../../../widgets/app_form';
import { PhoneNumberField } from '../../../../widgets/phone_number_field';
import { useTextController } from '../../../../widgets/text_controller';
import { SendOTPPhone } from '../../blocs/login_methods_bloc/login_event';
import { AddressFormPage } from '../../widgets/address_form_page';
import { stepText } from '../../widgets/step_caption';
import { OTP } from './otp';
import { useCodeRequest } from './use_code_request';

/** The fixed dial code before every typed number. */
export const uaeDialCode = '971';

/** Step 2 of a code sign-in by WhatsApp: the phone number the code goes to. */
export function PhoneVerificationMethod() {
  const navigator = useNavigator();
  const form = useAppForm();
  const phone = useTextController();
  const bloc = useCodeRequest((userId) => {
    const recipient = `${uaeDialCode}${phone.text}`;
    void navigator.pushPage(() => (
      <OTP recipient={recipient} userId={userId} method={VerificationMethods.sms} />
    ));
  });
  return (
    <AddressFormPage
      testId="phone-verification-method"
      caption={stepText(2, 3)}
      picture="/assets/images/otp.svg"
      title="otp"
      message="enter_phone"
      button="request_otp"
      form={form}
      onSubmit={() => {
        // Sent as typed after the dial code: no "+", and the user's spaces stay.
        if (form.validate()) bloc.add(new SendOTPPhone(`${uaeDialCode}${phone.text}`));
      }}
    >
      <PhoneNumberField controller={phone} dialCode={uaeDialCode} />
    </AddressFormPage>
  );
}
