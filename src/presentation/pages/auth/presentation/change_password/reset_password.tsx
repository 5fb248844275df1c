/*
 * Changes the password of a signed-in user through the profile bloc. PasswordFormPage supplies the
 * new password and its confirmation on submit, while the current password sits in a controller
 * owned here and is added to the form through its before slot. The listener turns the bloc's
 * states into the overlay, an error toast or the success dialog.
 */
import { useEffect } from 'react';
import { showAppDialog } from '../../../../../core/navigation/modals';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { useHolderListener, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import { Spaces } from '../../../../../utils/theme/spaces';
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
import { PasswordFormPage } from '../../widgets/password_form_page';
import { passwordRule } from '../../widgets/password_rules';

/** A signed-in user changes the password: the current one, then the new one twice. */
export function ResetPassword() {
  const navigator = useNavigator();
  // Read at the moment of submitting, so the event carries what the field holds then.
  const current = useTextController();
  const bloc = useOwnedHolder(() => getIt.get(ProfileBloc));

  useHolderListener(bloc, (state) => {
    if (state instanceof ProfileLoading) return EasyLoading.show();
    if (state instanceof ProfileFailure) {
      EasyLoading.dismiss();
      // The page stays open after a failure, with the typed text kept for another try.
      return EasyLoading.showError(state.failure.message);
    }
    // The dialog is not dismissible, so the user leaves it through its button and the page
    // underneath is closed with it.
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
  // Dismisses just while a request is running. An error toast raised shortly before leaving is
  // therefore not cut off by closing the page.
  useEffect(
    () => () => {
      if (bloc.state instanceof ProfileLoading) EasyLoading.dismiss();
    },
    [bloc],
  );

  return (
    <PasswordFormPage
      testId="change-password"
      title="reset_password"
      passwordLabel="new_password"
      confirmationLabel="confirm_new_password"
      before={
        <>
          <PasswordField
            controller={current}
            label={t('current_password')}
            hint={t('enter_password')}
            validator={(text) => passwordRule(text)}
          />
          {Spaces.height12}
        </>
      }
      onSubmit={(password, confirmation) =>
        bloc.add(new ResetPasswordEvent(current.text, password, confirmation))
      }
    />
  );
}
