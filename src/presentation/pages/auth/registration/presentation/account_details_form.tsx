/*
 * Collects the contact details for both kinds of registration and leads to the code page. `flow`
 * supplies what differs: the holder, its event and state classes, and the page to open. A tap
 * validates the form and sends the event; navigation waits for the success state, so a failed call
 * leaves the user here with the typed text. The phone travels in two forms: with "971" in the
 * request, without it to the code page.
 */
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { useAppForm, AppForm } from '../../../../widgets/app_form';
import { useTextController } from '../../../../widgets/text_controller';
import { CustomTextField } from '../../../../widgets/text_field';
import { PhoneNumberField } from '../../../../widgets/phone_number_field';
import { PasswordField } from '../../../../widgets/password_field';
import { t } from '../../../../../core/utils/translate';
import { Spaces } from '../../../../../utils/theme/spaces';
import { uaeDialCode } from '../../../../../core/utils/dial_code';
import { firstCodeChannel } from './code_channel';
import { emailRule, passwordRule } from './contact_rules';
import { useRegistrationListener, type RegistrationFlow } from './registration_flow';
import { AccountPage, ContinueButton } from './widgets/account_page';
import { Terms } from '../../widgets/terms';

interface Props<S> {
  flow: RegistrationFlow<S>;
  of: number;
  subtitle: string;
}

/** Step 1 of both registrations: e-mail, phone, password and its confirmation. */
export function AccountDetailsForm<S>({ flow, of, subtitle }: Props<S>) {
  const navigator = useNavigator();
  const form = useAppForm();
  const email = useTextController();
  const phone = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  // Holder and classes must come from the same `flow`: the holder recognises events by class, and
  // the two registrations have separate classes of the same name.
  const bloc = useOwnedHolder(flow.holder);
  const { events, states } = flow.kind;
  useRegistrationListener(bloc, states.AddAccountDetailsSuccess, () => {
    // Read when the success arrives, not when the request was sent. The phone is passed without
    // "971", because the holder adds it again on a resend.
    const details = {
      email: email.text,
      phone: phone.text,
      password: password.text,
      confirmPassword: confirmation.text,
    };
    const method = firstCodeChannel();
    // The capital letter matters: JSX would take a lower-case `codePage` for a plain element tag.
    const CodePage = flow.codePage;
    void navigator.pushPage(() => <CodePage method={method} {...details} />);
  });
  // An invalid form ends here, before any event is created.
  const onContinue = () => {
    if (!form.validate()) return;
    const { AddAccountDetails } = events;
    // A typed "55 111 2233" becomes "97155 111 2233"; the controller itself keeps the typed text.
    const dialled = uaeDialCode + phone.text;
    bloc.add(new AddAccountDetails(email.text, dialled, password.text, confirmation.text));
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
      <ContinueButton onTap={onContinue} />
    </AccountPage>
  );
}
