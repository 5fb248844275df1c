import { showAppDialog } from '../../../../../core/navigation/modals';
import type { NavigatorState } from '../../../../../core/navigation/navigator_state';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { H } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { DialogTemplate } from '../../../../widgets/dialog_template';
import { MainButton } from '../../../../widgets/main_button';
import { SecondaryButton } from '../../../../widgets/secondary_button';

/**
 * Opens the dialog over `navigator`; a tap beside it does not close it. Resolves with true for
 * "remove", and with nothing for "cancel" or a back press.
 */
export function showDeleteFromCartDialog(
  navigator: NavigatorState,
  item: string | null,
): Promise<true | undefined> {
  return showAppDialog<true>(navigator, () => <DeleteFromCartDialog item={item} />, {
    dismissible: false,
  });
}

/** Asks before one product (`item`, its name) or, without an item, the whole cart is removed. */
export function DeleteFromCartDialog({ item }: { item: string | null }) {
  const navigator = useNavigator();
  return (
    <DialogTemplate>
      <div style={{ display: 'flex', flexDirection: 'column', paddingBlock: H(20) }}>
        <span style={{ ...TextStyleApp.blackS18W600, textAlign: 'center' }}>
          {t(item === null ? 'delete_cart' : 'delete_from_cart')}
        </span>
        {Spaces.height8}
        <span style={{ ...TextStyleApp.greyS14W500, textAlign: 'center' }}>
          {t('delete_from_cart_message', { item: item ?? t('all_items') })}
        </span>
        {Spaces.height20}
        <div style={{ display: 'flex' }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <MainButton
              text={t('remove')}
              color={ColorsApp.yellow}
              onTap={() => navigator.pop(true)}
            />
          </div>
          {Spaces.width12}
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <SecondaryButton
              text={t('cancel')}
              borderColor={ColorsApp.yellow}
              textStyle={TextStyleApp.yellowS16W500}
              onTap={() => navigator.pop()}
            />
          </div>
        </div>
      </div>
    </DialogTemplate>
  );
}
