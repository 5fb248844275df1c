import { MethodChoicePage } from '../../widgets/method_choice_page';
import { RecoveryAddressPage } from './recovery_address_page';

/** Step 1 of password recovery: the channel of the code. */
export function ResetPasswordMethod() {
  return <MethodChoicePage recovery next={(method) => <RecoveryAddressPage channel={method} />} />;
}
