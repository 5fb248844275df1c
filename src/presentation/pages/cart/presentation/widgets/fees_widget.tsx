import { useState } from 'react';
import { PriceHandler } from '../../../../../core/utils/price_handler';
import { t } from '../../../../../core/utils/translate';
import { H, R, W } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { BorderRadiusApp } from '../../../../../utils/theme/radius';
import './details.css';

/** The payment fee line, with a note about the fee that a tap on its circle opens and closes. */
export function FeesWidget({ fees, currency }: { fees: number; currency: string | null }) {
  const [showInfo, setShowInfo] = useState(false);
  const size = R(18);
  return (
    <div className="cart-column" style={{ gap: H(6) }}>
      <div className="details-line">
        <span className="cart-row" style={{ gap: W(6) }}>
          <span style={TextStyleApp.blackS14W400}>{t('fees')}</span>
          <button
            type="button"
            className="details-fee-toggle cart-hit"
            aria-label={t('fees_info_toggle')}
            aria-expanded={showInfo}
            data-testid="fees-toggle"
            onClick={() => setShowInfo((shown) => !shown)}
            style={{ width: size, height: size, fontSize: R(11) }}
          >
            {showInfo ? '×' : '?'}
          </button>
        </span>
        <span className="cart-price" style={TextStyleApp.blackS14W600} data-testid="total-fees">
          {PriceHandler.formatPrice(fees, currency)}
        </span>
      </div>
      {showInfo && (
        <div
          className="details-fee-info"
          data-testid="fees-info"
          style={{
            ...TextStyleApp.blackS10W400,
            padding: R(10),
            borderRadius: BorderRadiusApp.radius10,
          }}
        >
          {t('fees_info')}
        </div>
      )}
    </div>
  );
}
