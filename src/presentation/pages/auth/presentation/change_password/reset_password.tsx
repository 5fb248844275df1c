import { useEffect } from 'react';
import { showAppDialog } from '../../../../../core/navigation/modals';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderListener, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { AppForm, useAppForm } from '../../../../widgets/app_form';
import { MainButton } from '../../../../widgets/main_button';
import { PasswordField } from '../../../../widgets/password_field';
import { SuccessDialog } from '../../../../widgets/success_dialog';
import { useTextController } from '../../../../widgets/text_controller';
import { ProfileBloc } from '../../../profile/bloc/profile_bloc';
import { ResetPasswordEvent } from '../../../profile/bloc/profile_event';
import {
  ProfileFailure,
  ProfileLoading,
  ResetPasswordSuccess,
} from '../../../profile/bloc/profile_state';
import { AuthPage, AuthPicture } from '../../widgets/auth_page';
import { passwordRule } from '../../widgets/password_rules';

/** A signed-in user changes the password: the current one, then the new one twice. */
export function ResetPassword() {
  const navigator = useNavigator();
  const form = useAppForm();
  const current = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  const bloc = useOwnedHolder(() => getIt.get(ProfileBloc));

  useHolderListener(bloc, (state) => {
    if (state instanceof ProfileLoading) return EasyLoading.show();
    if (state instanceof ProfileFailure) {
      EasyLoading.dismiss();
      return EasyLoading.showError(state.failure.message);
    }
    if (state instanceof ResetPasswordSuccess) {
      EasyLoading.dismiss();
      // "continue" closes the dialog; the dialog itself then closes this page.
      void showAppDialog(
        navigator,
        () => (
          <SuccessDialog
            title={`${t('congratulations')}!`}
            message={t('success_reset_password_message')}
            onContinue={() => navigator.pop()}
          />
        ),
        { dismissible: false },
      );
    }
  });
  useEffect(
    () => () => {
      if (bloc.state instanceof ProfileLoading) EasyLoading.dismiss();
    },
    [bloc],
  );

  const submit = () => {
    if (form.validate()) {
      bloc.add(new ResetPasswordEvent(current.text, password.text, confirmation.text));
    }
  };

  return (
    <AuthPage hasSupportButton testId="change-password">
      <AuthPicture src="/assets/images/otp_password.svg" fraction={0.3} />
      {Spaces.height20}
      <h2 className="auth-page__title" style={TextStyleApp.whiteS22W700}>
        {t('reset_password')}
      </h2>
      {Spaces.height20}
      <AppForm form={form}>
        <PasswordField
          controller={current}
          label={t('current_password')}
          hint={t('enter_password')}
          validator={(text) => passwordRule(text)}
        />
        {Spaces.height12}
        <PasswordField
          controller={password}
          label={t('new_password')}
          hint={t('enter_new_password')}
          validator={(text) => passwordRule(text, () => confirmation.text)}
        />
        {Spaces.height12}
        <PasswordField
          controller={confirmation}
          label={t('confirm_new_password')}
          hint={t('reenter_password')}
          validator={(text) => passwordRule(text, () => password.text)}
        />
      </AppForm>
      {Spaces.height20}
      <MainButton text={t('update_password')} color={ColorsApp.navyBlue} onTap={submit} />
    </AuthPage>
  );
}
