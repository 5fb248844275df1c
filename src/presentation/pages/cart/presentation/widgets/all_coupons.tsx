/*
 * Shows the coupons a cart can take and applies the one tapped. AllCoupons asks for the list as
 * soon as its holder is created and turns the holder's state into a loader, an error with a retry,
 * an empty view or a list. Each row then sends its own apply request and listens for the outcome.
 * On success the row first tells the caller through onApplied and then removes the sheet's route.
 */
import { useNavigator, useRoute } from '../../../../../core/navigation/navigator_view';
import { useHolderState, useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import { DiscountType, type Coupon } from '../../../../../data/models/coupon';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { DashedLinePainter } from '../../../../widgets/dashed_line_painter';
import { DefaultLoader } from '../../../../widgets/default_loader';
import { ErrorMessage } from '../../../../widgets/error_message';
import { NoItems } from '../../../../widgets/no_items';
import { CartBloc } from '../../bloc/cart_bloc';
import { ApplyCoupon, FetchCoupons } from '../../bloc/cart_event';
import {
  ApplyCouponSuccess,
  CartFailure,
  CartLoading,
  FetchCouponsSuccess,
} from '../../bloc/cart_state';
import { Ticket } from './ticket';
import '../cart_text.css';
import './coupons.css';
import { SheetHeader } from './sheet_header';
import { onCart, useCartFeedback } from '../use_cart_feedback';

/** The offer text of a coupon: "title, 10%" or "title, 25AED". */
export function couponOfferText(coupon: Coupon, currency: string): string {
  // A null discount leaves the amount blank while the comma and unit stay, so title "Summer" with
  // no discount and a percentage type reads "Summer, %". A discount of 0 is kept and prints as 0.
  const amount = coupon.discount === null ? '' : String(coupon.discount);
  // Anything that isn't PERCENTAGE is shown as an amount in the cart's currency.
  const unit = coupon.discountType === DiscountType.PERCENTAGE ? '%' : currency;
  return `${coupon.title ?? ''}, ${amount}${unit}`;
}

interface Props {
  cartId: number;
  currency: string;
  onApplied: () => void;
}

/** The sheet of the cart's available coupons; a tap applies one and closes the sheet. */
export function AllCoupons({ cartId, currency, onApplied }: Props) {
  const holder = useOwnedHolder(
    () => getIt.get(CartBloc),
    (bloc) => bloc.add(new FetchCoupons(cartId)),
  );
  const state = useHolderState(holder);
  const refetch = () => holder.add(new FetchCoupons(cartId));

  // Stays null in a state none of the branches below knows, which leaves the header over an empty
  // area.
  let body = null;
  if (state instanceof CartLoading) body = <DefaultLoader color={ColorsApp.navyBlue} />;
  else if (state instanceof CartFailure)
    body = <ErrorMessage failure={state.failure} onRefresh={refetch} />;
  else if (state instanceof FetchCouponsSuccess) {
    // A coupon without an id is keyed by its position, and the "o-" prefix keeps that key apart
    // from a numeric id.
    body =
      state.coupons.length === 0 ? (
        <NoItems />
      ) : (
        <div className="coupon-sheet-list">
          {state.coupons.map((coupon, index) => (
            <CouponOffer
              key={coupon.id ?? `o-${index}`}
              coupon={coupon}
              cartId={cartId}
              currency={currency}
              onApplied={onApplied}
            />
          ))}
        </div>
      );
  }

  return (
    <div className="coupon-sheet" data-testid="all-coupons">
      <SheetHeader title={t('select_coupon')} inset />
      <div className="cart-fill">{body}</div>
    </div>
  );
}

function CouponOffer({
  coupon,
  cartId,
  currency,
  onApplied,
}: {
  coupon: Coupon;
  cartId: number;
  currency: string;
  onApplied: () => void;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  // Requested separately from the list's holder, because that one's state picks the sheet's body
  // and has no branch for an apply result.
  const holder = useOwnedHolder(() => getIt.get(CartBloc));
  useCartFeedback(holder, [
    onCart(ApplyCouponSuccess, () => {
      onApplied();
      // Closes this sheet only, whatever else has been opened meanwhile.
      navigator.removeRoute(route);
    }),
  ]);
  return (
    <button
      type="button"
      className="coupon-offer"
      data-testid="coupon-offer"
      onClick={() => {
        // Without an id there is nothing to send, so the tap does nothing. Comparing with null
        // still lets an id of 0 through.
        if (coupon.id !== null) holder.add(new ApplyCoupon(cartId, coupon.id));
      }}
    >
      <Ticket tone="grey" className="coupon-offer-ticket">
        <span className="coupon-offer-main">
          <bdi className="cart-text-navy-14-700">{coupon.code ?? ''}</bdi>
          <bdi className="cart-text-grey-12-500">{couponOfferText(coupon, currency)}</bdi>
        </span>
        <span className="coupon-dash coupon-offer-dash">
          <DashedLinePainter dashHeight={4} dashWidth={1} gap={3} color={ColorsApp.grey} />
        </span>
        <span className="coupon-offer-apply cart-text-navy-14-700">{t('apply')}</span>
      </Ticket>
    </button>
  );
}
