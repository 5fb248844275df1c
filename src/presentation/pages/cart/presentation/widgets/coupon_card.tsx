/*
 * Shows one applied coupon as a ticket that is a single button for removing it. The tap sends
 * RemoveCoupon through the card's own holder, and onRemoved runs only when that holder reports
 * success. The card doesn't hide itself: it goes when the parent passes a list without it.
 */
import { useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import type { Coupon } from '../../../../../data/models/coupon';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { DashedLinePainter } from '../../../../widgets/dashed_line_painter';
import { CartBloc } from '../../bloc/cart_bloc';
import { RemoveCoupon } from '../../bloc/cart_event';
import { RemoveCouponSuccess } from '../../bloc/cart_state';
import { Ticket } from './ticket';
import '../cart_text.css';
import { onCart, useCartFeedback } from '../use_cart_feedback';

/** An applied coupon; a tap removes it from the cart. */
export function CouponCard({
  coupon,
  onRemoved,
  cartId,
}: {
  coupon: Coupon;
  onRemoved: () => void;
  cartId: number;
}) {
  // Requested per card, so the success handler below answers to this card's holder.
  const holder = useOwnedHolder(() => getIt.get(CartBloc));
  useCartFeedback(holder, [onCart(RemoveCouponSuccess, () => onRemoved())]);
  return (
    <button
      type="button"
      className="coupon-chip"
      data-testid="coupon-chip"
      onClick={() => {
        // A coupon without an id can't be named in the request, so its tap is ignored. An id of 0
        // passes the check.
        if (coupon.id !== null) holder.add(new RemoveCoupon(cartId, coupon.id));
      }}
    >
      <Ticket tone="blue" className="coupon-chip-ticket">
        <bdi className="cart-text-navy-12-700">{coupon.code ?? ''}</bdi>
        <span className="coupon-dash">
          <DashedLinePainter dashHeight={4} dashWidth={1} gap={3} color={ColorsApp.blue} />
        </span>
        <span className="cart-text-blue-12-400">{t('remove')}</span>
      </Ticket>
    </button>
  );
}
