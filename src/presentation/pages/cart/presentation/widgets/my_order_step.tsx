/*
 * Lays out a loaded cart as a scrolling page over a fixed footer, and turns taps into events on
 * two separate holders. Deleting the cart and checking out go to a holder this step owns, whose
 * results are heard here; a refetch goes to the tab's own holder, and the new cart comes back down
 * as a prop. That new object is also what resets the note field. The step itself stores no cart
 * data, so what it shows changes when its parent passes another cart.
 */
import { useMemo } from 'react';
import { useRootNavigator } from '../../../../../core/navigation/navigator_view';
import { useOwnedHolder } from '../../../../../core/state/holder_hooks';
import { PriceHandler } from '../../../../../core/utils/price_handler';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import type { CartModel } from '../../../../../data/models/cart';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { R } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { MainButton } from '../../../../widgets/main_button';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { CustomTextField } from '../../../../widgets/text_field';
import { TextController } from '../../../../widgets/text_controller';
import { ProductCard } from '../../../shop/presentation/widgets/product_card';
import { CartBloc } from '../../bloc/cart_bloc';
import { Checkout, DeleteCart, FetchCart } from '../../bloc/cart_event';
import { CheckoutSuccess, DeleteCartSuccess } from '../../bloc/cart_state';
import type { StepsCubit } from '../../bloc/steps_cubit';
import { CartItemCard } from './cart_item_card';
import { CouponUI } from './coupon_ui';
import { showDeleteFromCartDialog } from './delete_from_cart_dialog';
import { onCart, useCartFeedback } from '../use_cart_feedback';
import '../cart_text.css';

interface Props {
  /**
   * Its identity matters: passing a new object with equal contents still discards the note being
   * typed.
   */
  cart: CartModel;
  /** The tab's data holder: refetches of the cart go here. */
  cartBloc: CartBloc;
  stepsCubit: StepsCubit;
}

/** The first checkout step: the lines, coupons, the note, best sellers, the total and "checkout". */
export function MyOrderStep({ cart, cartBloc, stepsCubit }: Props) {
  const root = useRootNavigator();
  // Kept apart from cartBloc, so that the states of a delete or checkout are not mixed with those
  // of the cart load the page is drawn from.
  const actions = useOwnedHolder(() => getIt.get(CartBloc));
  // A new cart brings its stored note back; an ordinary redraw keeps what is being typed.
  const note = useMemo(() => new TextController(cart.note ?? ''), [cart]);
  const first = cart.products[0];
  // The cart's id is read from its first line. With no lines, or a line without an id, it falls
  // back to 0, and both the coupons and the checkout get that value.
  const cartId = first?.cartId ?? 0;
  const refetch = () => cartBloc.add(new FetchCart());

  // A successful delete has to refetch, because the cart prop still holds the old lines. A
  // successful checkout only moves on to step 2; without that success the step and the typed note
  // stay as they are.
  useCartFeedback(actions, [
    onCart(DeleteCartSuccess, () => refetch()),
    onCart(CheckoutSuccess, () => stepsCubit.setIndexStep(2)),
  ]);

  const deleteAll = async () => {
    // The dialog is awaited first, so cancelling it sends nothing. The event goes to the owned
    // holder, where the feedback above listens for its result.
    if (await showDeleteFromCartDialog(root, null)) actions.add(new DeleteCart());
  };

  // A missing list is treated as an empty one, and then the heading and its spacing are left out
  // together with the cards.
  const bestSellers = cart.bestSeller ?? [];
  return (
    <div className="cart-fill">
      <div className="cart-scroll cart-inset" data-testid="my-order-step">
        <div className="cart-row my-order-head">
          <span className="cart-text-black-16-700">
            {`${t('items')} (`}
            <bdi>{cart.totalProducts ?? cart.products.length}</bdi>
            {')'}
          </span>
          <button
            type="button"
            className="cart-plain-button cart-hit"
            aria-label={t('delete_all')}
            data-testid="delete-cart"
            onClick={() => void deleteAll()}
          >
            <SvgIcon src="/assets/icons/delete.svg" size={R(22)} />
          </button>
        </div>
        {Spaces.height8}
        <div className="cart-column my-order-lines">
          {cart.products.map((item, index) => (
            <CartItemCard key={item.productId ?? `line-${index}`} item={item} cartBloc={cartBloc} />
          ))}
        </div>
        {Spaces.height20}
        <CouponUI
          coupons={cart.couponsCart ?? []}
          cartId={cartId}
          onApplied={refetch}
          onRemoved={refetch}
          currency={first?.currency ?? ''}
        />
        {Spaces.height20}
        <span className="cart-text-black-14-600">{t('note')}</span>
        {Spaces.height8}
        <CustomTextField
          controller={note}
          hint={t('enter_note')}
          isMultiLine
          minLines={3}
          keyboardType="text"
          fillColor={ColorsApp.mainWhite}
        />
        {bestSellers.length > 0 && (
          <>
            {Spaces.height20}
            <span className="cart-text-black-14-600">{t('best_selling')}</span>
            {Spaces.height8}
            <div className="best-sellers" data-testid="best-sellers">
              {bestSellers.map((product, index) => (
                <div key={product.id ?? `best-${index}`} className="best-seller-frame">
                  <ProductCard product={product} cartBloc={cartBloc} />
                </div>
              ))}
            </div>
          </>
        )}
        {Spaces.height20}
      </div>
      <div className="cart-divider" />
      <div className="cart-row cart-inset my-order-footer">
        <CartTotal cart={cart} />
        <div className="cart-footer-button">
          <MainButton
            text={t('checkout')}
            color={ColorsApp.navyBlue}
            onTap={() => actions.add(new Checkout(cartId, note.text))}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows one price when the discount changes nothing, otherwise the discounted price with the full
 * one struck through. With 100 before and 80 after, it shows 80 and a struck 100; with 100 and
 * 100, a single 100.
 */
function CartTotal({ cart }: { cart: CartModel }) {
  const total = PriceHandler.formatPrice(cart.totalCartAmount, cart.currency);
  // Null and undefined are folded into null first, so a cart that has neither amount counts as
  // unchanged and shows one price.
  if ((cart.totalCartAmountAfterDiscount ?? null) === (cart.totalCartAmount ?? null)) {
    return (
      <span className="cart-price cart-text-black-18-600" data-testid="cart-total">
        {total}
      </span>
    );
  }
  // The test id sits on the wrapper here, so its text holds both prices, the discounted one first.
  return (
    <div className="cart-total" data-testid="cart-total">
      <span className="cart-price cart-text-black-18-600">
        {PriceHandler.formatPrice(cart.totalCartAmountAfterDiscount, cart.currency)}
      </span>
      <span className="cart-price cart-text-grey-14-500 cart-strike">{total}</span>
    </div>
  );
}
