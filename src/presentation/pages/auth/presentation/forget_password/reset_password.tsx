import { VerificationMethods } from '../../../../../core/enums/auth_enums';
import { showAppDialog } from '../../../../../core/navigation/modals';
import { pushNamed } from '../../../../../core/navigation/named_routes';
import { useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { AppForm, useAppForm } from '../../../../widgets/app_form';
import { MainButton } from '../../../../widgets/main_button';
import { PasswordField } from '../../../../widgets/password_field';
import { signInRouteName } from '../../../../widgets/sign_in_route';
import { SuccessDialog } from '../../../../widgets/success_dialog';
import { useTextController } from '../../../../widgets/text_controller';
import {
  ResetPasswordEmail,
  ResetPasswordPhone,
} from '../../blocs/forget_password_bloc/forget_password_event';
import { ResetPasswordSuccess } from '../../blocs/forget_password_bloc/forget_password_state';
import { AuthPage, AuthPicture } from '../../widgets/auth_page';
import { passwordRule } from '../../widgets/password_rules';
import { stepText } from '../../widgets/step_caption';
import { useRecoveryHolder } from './use_recovery_holder';

interface Props {
  otpId: number;
  email?: string;
  phone?: string;
  method: VerificationMethods;
}

/** Step 4 of recovery: the new password, then back to the sign-in page recovery began on. */
export function ResetPassword({ otpId, email, phone, method }: Props) {
  const root = useRootNavigator();
  const form = useAppForm();
  const password = useTextController();
  const confirmation = useTextController();
  const bloc = useRecoveryHolder((state) => {
    if (!(state instanceof ResetPasswordSuccess)) return;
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

  const submit = () => {
    if (!form.validate()) return;
    bloc.add(
      method === VerificationMethods.email
        ? new ResetPasswordEmail(email ?? '', password.text, confirmation.text, otpId)
        : new ResetPasswordPhone(phone ?? '', password.text, confirmation.text, otpId),
    );
  };

  return (
    <AuthPage caption={stepText(4, 4)} hasSupportButton testId="reset-password">
      <AuthPicture src="/assets/images/otp_password.svg" fraction={0.3} />
      {Spaces.height20}
      <h2 className="auth-page__title" style={TextStyleApp.whiteS22W700}>
        {t('set_password')}
      </h2>
      {Spaces.height20}
      <AppForm form={form}>
        <PasswordField
          controller={password}
          label={t('password')}
          hint={t('enter_new_password')}
          validator={(text) => passwordRule(text, () => confirmation.text)}
        />
        {Spaces.height12}
        <PasswordField
          controller={confirmation}
          label={t('confirm_password')}
          hint={t('reenter_password')}
          validator={(text) => passwordRule(text, () => password.text)}
        />
      </AppForm>
      {Spaces.height20}
      <MainButton text={t('update_password')} color={ColorsApp.navyBlue} onTap={submit} />
    </AuthPage>
  );
}
