/*
 * Puts the question and passes the answer to its opener through the navigator; it signs nobody out
 * itself.
 */
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { ButtonPair } from '../../../../widgets/button_pair';
import { DialogMessage } from '../../../../widgets/dialog_message';
import { MainButton } from '../../../../widgets/main_button';
import { SecondaryButton } from '../../../../widgets/secondary_button';

/** Asks before signing out; closes with true for "yes", without a value for "no". */
export function LogoutDialog() {
  // Both buttons close the dialog with this navigator. "Yes" pops true and "no" pops nothing, so
  // the opener receives undefined for "no" and should go on only when the value is true.
  const navigator = useNavigator();
  return (
    <DialogMessage
      icon="/assets/icons/logout_dialog.svg"
      title={t('logout')}
      message={t('logout_message')}
    >
      <ButtonPair
        first={
          <MainButton
            text={t('yes')}
            color={ColorsApp.navyBlue}
            onTap={() => navigator.pop(true)}
          />
        }
        second={
          <SecondaryButton
            text={t('no')}
            borderColor={ColorsApp.navyBlue}
            textStyle={TextStyleApp.navyBlueS14W700}
            onTap={() => navigator.pop()}
          />
        }
      />
    </DialogMessage>
  );
}
