import { showAppDialog } from '../../../../../core/navigation/modals';
import type { NavigatorState } from '../../../../../core/navigation/navigator_state';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { ConfirmCancelRow } from '../../../../widgets/confirm_cancel_row';
import { DialogMessage } from '../../../../widgets/dialog_message';
import { isolatedText } from '../../../../widgets/isolated_text';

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
    <DialogMessage
      title={t(item === null ? 'delete_cart' : 'delete_from_cart')}
      message={t('delete_from_cart_message', {
        item: item === null ? t('all_items') : isolatedText(item),
      })}
    >
      <ConfirmCancelRow
        confirmText={t('remove')}
        onConfirm={() => navigator.pop(true)}
        onCancel={() => navigator.pop()}
      />
    </DialogMessage>
  );
}
