/*
 * Bottom sheet that collects an optional reason before an order is cancelled. It sends no request
 * itself: it only closes with a result, and the page that opened it decides what to do with that.
 */
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { ConfirmCancelRow } from '../../../../widgets/confirm_cancel_row';
import { CustomCloseButton } from '../../../../widgets/custom_close_button';
import { CustomDivider } from '../../../../widgets/custom_divider';
import { useTextController } from '../../../../widgets/text_controller';
import { CustomTextField } from '../../../../widgets/text_field';
import './cancel_order_sheet.css';

/** Asks why the order is cancelled; closes with the reason (possibly empty), or with nothing. */
export function CancelOrderSheet({ orderId }: { orderId: number }) {
  const navigator = useNavigator();
  // Holds the text outside the field, so the confirm handler can read what has been typed at the
  // moment of the tap.
  const reason = useTextController();
  // The two ways out must stay distinguishable: confirming pops a string, even an empty one, while
  // cancelling pops no value. The opener cancels the order for any string.
  return (
    <div className="cancel-sheet" data-testid="cancel-sheet">
      <div className="cancel-sheet-head">
        <h2 className="cancel-sheet-title">{t('cancel_order')}</h2>
        <CustomCloseButton />
      </div>
      <CustomDivider color={ColorsApp.hint} />
      <p className="cancel-sheet-message">
        {`${t('cancel_order_message1', { id: String(orderId) })} ${t('cancel_order_message2')}`}
      </p>
      <CustomTextField
        isDark={false}
        controller={reason}
        label={t('reason_cancellation')}
        keyboardType="text"
        isMultiLine
        minLines={4}
      />
      <ConfirmCancelRow
        confirmText={t('confirm')}
        onConfirm={() => navigator.pop(reason.text)}
        onCancel={() => navigator.pop()}
      />
    </div>
  );
}
