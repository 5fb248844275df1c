/*
 * Draws one line of the cart's details: a label with a small round button beside it, and the
 * formatted fee. The button flips a local flag, and that flag alone decides the sign on the
 * button, its expanded state for screen readers and whether the note below is rendered. The amount
 * and currency come from the parent and are only formatted here.
 */
import { useState } from 'react';
import { PriceHandler } from '../../../../../core/utils/price_handler';
import { t } from '../../../../../core/utils/translate';
import '../cart_text.css';
import './details.css';

/** The payment fee line, with a note about the fee that a tap on its circle opens and closes. */
export function FeesWidget({ fees, currency }: { fees: number; currency: string | null }) {
  // Starts closed, and an opened note is forgotten once the widget unmounts.
  const [showInfo, setShowInfo] = useState(false);
  return (
    <div className="cart-column details-fees">
      <div className="details-line">
        <span className="cart-row details-fees-label">
          <span className="cart-text-black-14-400">{t('fees')}</span>
          <button
            type="button"
            className="details-fee-toggle cart-hit"
            aria-label={t('fees_info_toggle')}
            aria-expanded={showInfo}
            data-testid="fees-toggle"
            onClick={() => setShowInfo((shown) => !shown)}
          >
            {showInfo ? '×' : '?'}
          </button>
        </span>
        <span className="cart-price cart-text-black-14-600" data-testid="total-fees">
          {PriceHandler.formatPrice(fees, currency)}
        </span>
      </div>
      {showInfo && (
        <div className="details-fee-info cart-text-black-10-400" data-testid="fees-info">
          {t('fees_info')}
        </div>
      )}
    </div>
  );
}
