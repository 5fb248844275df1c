import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { colorVars } from '../../../../../utils/theme/color_vars';
import { BorderRadiusApp } from '../../../../../utils/theme/radius';
import { H, R, W } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { ConfirmCancelRow } from '../../../../widgets/confirm_cancel_row';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { CustomDivider } from '../../../../widgets/custom_divider';
import { useTextController } from '../../../../widgets/text_controller';
import { CustomTextField } from '../../../../widgets/text_field';

/** Asks why the order is cancelled; closes with the reason (possibly empty), or with nothing. */
export function CancelOrderSheet({ orderId }: { orderId: number }) {
  const navigator = useNavigator();
  const reason = useTextController();
  return (
    <div
      className="cancel-sheet"
      data-testid="cancel-sheet"
      style={{
        ...colorVars(),
        borderRadius: BorderRadiusApp.bottomSheetRadiusTop20,
        padding: `${H(16)}px ${W(20)}px ${H(24)}px`,
        gap: H(14),
        minHeight: '50vh',
      }}
    >
      <div className="cancel-sheet-head">
        <h2 style={{ ...TextStyleApp.blackS18W600, margin: 0 }}>{t('cancel_order')}</h2>
        <button
          type="button"
          className="cancel-sheet-close"
          aria-label={t('close')}
          data-testid="close-button"
          onClick={() => navigator.pop()}
        >
          <span className="cancel-sheet-close-circle" style={{ width: R(22), height: R(22) }}>
            <SvgIcon src="/assets/icons/close.svg" size={R(12)} color={ColorsApp.mainWhite} />
          </span>
        </button>
      </div>
      <CustomDivider color={ColorsApp.hint} />
      <p style={{ ...TextStyleApp.blackS14W400, margin: 0 }}>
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
