/*
 * Takes the address or phone number of the account to recover, has a code sent there and then
 * opens the page where that code is typed. The address is kept in a ref from sending until the
 * success state arrives, since the listener takes nothing from that state but its class.
 */
import { useRef } from 'react';
import { VerificationMethods } from '../../../../../core/enums/auth_enums';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { SendOTPEmail, SendOTPPhone } from '../../blocs/forget_password_bloc/forget_password_event';
import { SendOTPSuccess } from '../../blocs/forget_password_bloc/forget_password_state';
import { AddressFormPage } from '../../widgets/address_form_page';
import { OTPResetPassword } from './otp_reset_password';
import { useRecoveryHolder } from './use_recovery_holder';

/** Step 2 of recovery: the account's e-mail address or phone number. */
export function RecoveryAddressPage({ channel }: { channel: VerificationMethods }) {
  const navigator = useNavigator();
  const sentTo = useRef('');
  const byEmail = channel === VerificationMethods.email;
  const bloc = useRecoveryHolder((state) => {
    if (!(state instanceof SendOTPSuccess)) return;
    const address = sentTo.current;
    void navigator.pushPage(() => (
      <OTPResetPassword
        method={channel}
        email={byEmail ? address : undefined}
        phone={byEmail ? undefined : address}
      />
    ));
  });
  return (
    <AddressFormPage
      recovery
      channel={channel}
      onSend={(address) => {
        // Set before the event is added, because the success listener reads it to fill in the next
        // page.
        sentTo.current = address;
        bloc.add(byEmail ? new SendOTPEmail(address) : new SendOTPPhone(address));
      }}
    />
  );
}
