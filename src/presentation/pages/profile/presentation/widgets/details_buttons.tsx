/*
 * Draws the two actions at the foot of a details form. The password change is dealt with here, by
 * pushing a route by its name, while the second button only calls back to the page. Which callback
 * that is depends on allowEdit.
 */
import { pushNamed } from '../../../../../core/navigation/named_routes';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { MainButton } from '../../../../widgets/main_button';
import { SecondaryButton } from '../../../../widgets/secondary_button';
import { changePasswordRouteName } from '../profile_routes';

/**
 * Just the exact value false swaps "edit" for the request: null, like true, gives the edit button.
 */
interface Props {
  /** False offers a request to the support team instead of the edit. */
  allowEdit: boolean | null;
  onEdit: () => void;
  /**
   * Takes the place of onEdit when allowEdit is false; the two are never offered together.
   */
  onAskToEdit: () => void;
}

/** Change password, then "edit" or the request to be allowed to edit. */
export function DetailsButtons({ allowEdit, onEdit, onAskToEdit }: Props) {
  const navigator = useNavigator();
  return (
    <>
      {Spaces.height20}
      <SecondaryButton
        text={t('reset_password')}
        borderColor={ColorsApp.navyBlue}
        textStyle={TextStyleApp.navyBlueS14W700}
        onTap={() => void pushNamed(navigator, changePasswordRouteName)}
      />
      {Spaces.height12}
      {allowEdit === false ? (
        <MainButton
          text={t('contact_support_team_to_edit')}
          color={ColorsApp.navyBlue}
          onTap={onAskToEdit}
        />
      ) : (
        <MainButton text={t('edit')} color={ColorsApp.navyBlue} onTap={onEdit} />
      )}
      {Spaces.height20}
    </>
  );
}
