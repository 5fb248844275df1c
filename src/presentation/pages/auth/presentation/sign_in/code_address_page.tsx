/*
 * Has a sign-in code sent to the address or number typed and, on success, opens the code page with
 * that address, the user id and the channel. Any channel but email is treated as a phone.
 */
import { useRef } from 'react';
import { VerificationMethods } from '../../../../../core/enums/auth_enums';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { SendOTPEmail, SendOTPPhone } from '../../blocs/login_methods_bloc/login_event';
import { AddressFormPage } from '../../widgets/address_form_page';
import { OTP } from './otp';
import { useCodeRequest } from './use_code_request';

/** Step 2 of a code sign-in: the address or number the code goes to. */
export function CodeAddressPage({ channel }: { channel: VerificationMethods }) {
  const navigator = useNavigator();
  const recipient = useRef('');
  const byEmail = channel === VerificationMethods.email;
  const bloc = useCodeRequest((userId) => {
    // Read once here, so a later send cannot change what the pushed page was given.
    const to = recipient.current;
    void navigator.pushPage(() => <OTP recipient={to} userId={userId} method={channel} />);
  });
  return (
    <AddressFormPage
      channel={channel}
      onSend={(address) => {
        recipient.current = address;
        bloc.add(byEmail ? new SendOTPEmail(address) : new SendOTPPhone(address));
      }}
    />
  );
}
