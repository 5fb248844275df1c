/*
 * Builds the cart's coupon section: a field for a typed code, a link to the available coupons and
 * the chips of those already applied. A typed code goes out through this component's holder, while
 * the sheet and the chips send their own requests. All three paths end in a callback, onApplied or
 * onRemoved, and the chips change only when the parent passes new coupons.
 */
import { useSyncExternalStore } from 'react';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { showModalBottomSheet } from '../../../../../core/navigation/modals';
import { useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import type { Coupon } from '../../../../../data/models/coupon';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { R } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { CustomTextField } from '../../../../widgets/text_field';
import { useTextController } from '../../../../widgets/text_controller';
import { CartBloc } from '../../bloc/cart_bloc';
import { ApplySpecialCoupon } from '../../bloc/cart_event';
import { ApplySpecialCouponSuccess } from '../../bloc/cart_state';
import { AllCoupons } from './all_coupons';
import { CouponCard } from './coupon_card';
import { Ticket } from './ticket';
import '../cart_text.css';
import './coupons.css';
import { onCart, useCartFeedback } from '../use_cart_feedback';

interface Props {
  /** The coupons applied to the cart. */
  coupons: readonly Coupon[];
  cartId: number;
  onApplied: () => void;
  onRemoved: () => void;
  currency: string;
}

/** Apply a coupon by its code or from the available ones; the applied ones remove on a tap. */
export function CouponUI({ coupons, cartId, onApplied, onRemoved, currency }: Props) {
  const navigator = useNavigator();
  const holder = useOwnedHolder(() => getIt.get(CartBloc));
  const code = useTextController();
  // The controller keeps its text outside React, so this subscription is what redraws the section
  // while typing. The snapshot is a plain string, compared by value, so an unchanged text causes
  // no extra render.
  const text = useSyncExternalStore(
    (notify) => code.subscribe(notify),
    () => code.text,
  );

  useCartFeedback(holder, [
    onCart(ApplySpecialCouponSuccess, () => {
      // The field is cleared only on success, so a rejected code stays there to be corrected.
      onApplied();
      code.clear();
    }),
  ]);

  // Sent exactly as typed: a code is the server's to read.
  const apply = () => {
    // Only a fully empty field is stopped; nothing is trimmed, so a single space is sent as it is.
    // The text is read from the controller at the moment of the tap, not from the last render.
    if (code.text === '') return;
    holder.add(new ApplySpecialCoupon(cartId, code.text));
  };

  // The sheet gets the same onApplied as the typed code, so the parent hears of either in one way.
  // The sheet removes itself after a success, which is why the promise is dropped here.
  const seeAll = () =>
    void showModalBottomSheet(navigator, () => (
      <AllCoupons cartId={cartId} currency={currency} onApplied={onApplied} />
    ));

  // The typed text affects only the data-filled attribute of the apply button, which is never
  // disabled; apply itself does the empty check. An empty coupon list shows a grey ticket with a
  // notice, and a coupon without an id is keyed by its position, such as "c-0".
  return (
    <section className="cart-column" data-testid="coupon-ui">
      <div className="cart-row">
        <span className="cart-text-black-14-600">{t('coupon')}</span>
        <button
          type="button"
          className="cart-plain-button coupon-see-all cart-text-blue-14-400"
          onClick={seeAll}
        >
          {t('see_all')}
        </button>
      </div>
      <CustomTextField
        controller={code}
        hint={t('enter_coupon')}
        keyboardType="text"
        fillColor={ColorsApp.mainWhite}
        prefix={<SvgIcon src="/assets/icons/coupon.svg" size={R(18)} color={ColorsApp.grey} />}
        suffix={
          <button
            type="button"
            className="coupon-apply cart-text-white-14-700"
            data-filled={text.length > 0}
            data-testid="coupon-apply"
            onClick={apply}
          >
            {t('apply')}
          </button>
        }
      />
      {Spaces.height12}
      <div className="coupon-chips" data-testid="applied-coupons">
        {coupons.length === 0 ? (
          <Ticket tone="grey" className="coupon-none">
            <span className="cart-text-grey-12-500">{t('no_coupon')}</span>
          </Ticket>
        ) : (
          coupons.map((coupon, index) => (
            <CouponCard
              key={coupon.id ?? `c-${index}`}
              coupon={coupon}
              onRemoved={onRemoved}
              cartId={cartId}
            />
          ))
        )}
      </div>
    </section>
  );
}
