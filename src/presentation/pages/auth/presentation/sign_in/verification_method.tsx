import { MethodChoicePage } from '../../widgets/method_choice_page';
import { CodeAddressPage } from './code_address_page';

/** Step 1 of a code sign-in: the channel. */
export function VerificationMethod() {
  return <MethodChoicePage next={(method) => <CodeAddressPage channel={method} />} />;
}
