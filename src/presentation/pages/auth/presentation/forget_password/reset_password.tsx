/*
 * Takes the new password, sends it with the otpId it was given and, once the reset succeeds, shows
 * a dialog that leads back to sign-in. Loading and failures are dealt with inside
 * useRecoveryHolder, so the listener here acts on ResetPasswordSuccess alone.
 */
import { VerificationMethods } from '../../../../../core/enums/auth_enums';
import { showAppDialog } from '../../../../../core/navigation/modals';
import { pushNamed } from '../../../../../core/navigation/named_routes';
import { useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { signInRouteName } from '../../../../widgets/sign_in_route';
import { SuccessDialog } from '../../../../widgets/success_dialog';
import {
  ResetPasswordEmail,
  ResetPasswordPhone,
} from '../../blocs/forget_password_bloc/forget_password_event';
import { ResetPasswordSuccess } from '../../blocs/forget_password_bloc/forget_password_state';
import { PasswordFormPage } from '../../widgets/password_form_page';
import { stepText } from '../../widgets/step_caption';
import { useRecoveryHolder } from './use_recovery_holder';

interface Props {
  otpId: number;
  email?: string;
  phone?: string;
  /**
   * Picks the event: email sends `email`, and any other value sends `phone`.
   */
  method: VerificationMethods;
}

/** Step 4 of recovery: the new password, then back to the sign-in page recovery began on. */
export function ResetPassword({ otpId, email, phone, method }: Props) {
  // The dialog, popUntil and pushNamed share this one navigator, so the pop and the push act on
  // the same stack.
  const root = useRootNavigator();
  const bloc = useRecoveryHolder((state) => {
    if (!(state instanceof ResetPasswordSuccess)) return;
    // Not dismissible, so the user goes on through onContinue instead of landing back on a form
    // whose reset is already done.
    void showAppDialog(
      root,
      () => (
        <SuccessDialog
          title={`${t('congratulations')}!`}
          message={t('success_reset_password_message')}
          onContinue={() => {
            // The dialog then pops the new sign-in page, which leaves the one recovery began on.
            root.popUntil(signInRouteName);
            void pushNamed(root, signInRouteName);
          }}
        />
      ),
      { dismissible: false },
    );
  });

  return (
    <PasswordFormPage
      testId="reset-password"
      caption={stepText(4, 4)}
      title="set_password"
      passwordLabel="password"
      confirmationLabel="confirm_password"
      onSubmit={(password, confirmation) =>
        bloc.add(
          method === VerificationMethods.email
            ? new ResetPasswordEmail(email ?? '', password, confirmation, otpId)
            : new ResetPasswordPhone(phone ?? '', password, confirmation, otpId),
        )
      }
    />
  );
}
