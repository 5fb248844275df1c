/*
 * Lays out a confirm and a cancel button in equal halves and passes each tap to the caller's
 * callback; it closes nothing itself.
 */
import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { ButtonPair } from './button_pair';
import { MainButton } from './main_button';
import { SecondaryButton } from './secondary_button';
import './confirm_cancel_row.css';

/** The yellow confirm button beside the outlined "cancel" of the app's dialogs and sheets. */
export function ConfirmCancelRow(props: {
  confirmText: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  // Confirm is a MainButton, which hides the keyboard before onConfirm runs; cancel is a
  // SecondaryButton, which leaves it open.
  return (
    <ButtonPair
      first={
        <MainButton text={props.confirmText} color={ColorsApp.yellow} onTap={props.onConfirm} />
      }
      second={
        <SecondaryButton
          text={t('cancel')}
          borderColor={ColorsApp.yellow}
          textClass="confirm-cancel-row-cancel"
          onTap={props.onCancel}
        />
      }
    />
  );
}
