/*
 * Fills the shared message dialog with the delete picture, the caller's texts and a confirm and
 * cancel pair. Both buttons pop the top route without a result, so the caller learns of a
 * confirmation only through the callback.
 */
import { useNavigator } from '../../core/navigation/navigator_view';
import { t } from '../../core/utils/translate';
import { ConfirmCancelRow } from './confirm_cancel_row';
import { DialogMessage } from './dialog_message';

interface Props {
  title: string;
  message: string;
  onDelete: () => void;
}

/** Asks to confirm a deletion. "delete" runs the callback, then pops the top route. */
export function DeleteDialog({ title, message, onDelete }: Props) {
  const navigator = useNavigator();
  return (
    <DialogMessage icon="/assets/icons/delete_dialog.svg" title={title} message={message}>
      <ConfirmCancelRow
        confirmText={t('delete')}
        onConfirm={() => {
          // Runs while the dialog is still the top route, so a callback that pops makes the next
          // line pop the page below.
          onDelete();
          navigator.pop();
        }}
        onCancel={() => navigator.pop()}
      />
    </DialogMessage>
  );
}
