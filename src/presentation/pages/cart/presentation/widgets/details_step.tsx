/*
 * Shows a cart's addresses, shipping and payment choices and totals, and turns taps into server
 * calls. Two holders of the same bloc class share the work: `data` carries the fetched details and
 * decides what is drawn, while `actions` carries changes and orders, whose states go to a listener
 * that shows loaders and errors and starts what follows. An accepted change leads to a new fetch
 * through `data`, so the screen follows the server. A cash order ends in `orderDone`; a card order
 * first passes through the payment page and ends there too, or is cancelled.
 */
import { useEffect, useRef } from 'react';
import { AppRoute } from '../../../../../core/navigation/app_route';
import { useNavigator, useRootNavigator } from '../../../../../core/navigation/navigator_view';
import {
  useHolderListener,
  useHolderState,
  useOwnedHolder,
} from '../../../../../core/state/holder_hooks';
import { PaymentMethod, ShippingMethod } from '../../../../../core/enums/cart_enums';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import type { Address } from '../../../../../data/models/address';
import { session } from '../../../../../data/session/session';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { R } from '../../../../../utils/theme/scale';
import { Spaces } from '../../../../../utils/theme/spaces';
import { CartCubit } from '../../../../blocs/cart_cubit';
import { AppRefreshIndicator } from '../../../../widgets/app_refresh_indicator';
import { DefaultLoader } from '../../../../widgets/default_loader';
import { ErrorMessage } from '../../../../widgets/error_message';
import { MainButton } from '../../../../widgets/main_button';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { CartBloc } from '../../bloc/cart_bloc';
import {
  CallBack,
  CancelOrder,
  ChangePaymentMethod,
  ChangeShippingMethod,
  FetchCartDetails,
  PlaceOrderOffline,
  PlaceOrderOnline,
} from '../../bloc/cart_event';
import {
  CallBackSuccess,
  CancelOrderSuccess,
  CartFailure,
  CartLoading,
  ChangePaymentMethodSuccess,
  ChangeShippingMethodSuccess,
  FetchCartDetailsSuccess,
  PlaceOrderOnLineSuccess,
  PlaceOrderSuccess,
} from '../../bloc/cart_state';
import { PaymentMethodCubit } from '../../bloc/payment_method_cubit';
import type { StepsCubit } from '../../bloc/steps_cubit';
import { CartAddress } from '../cart_address';
import { PaymentGateway } from '../payment_gateway';
import { BankSheet } from './bank_sheet';
import { DetailsTotals } from './details_totals';
import '../cart_text.css';
import './details.css';

interface Props {
  /** The cart id of the first cart line. */
  cartId: number;
  /**
   * Receives index 3 together with the order id once an order has gone through.
   */
  stepsCubit: StepsCubit;
}

/** The second checkout step: addresses, shipping, payment, totals and "place_my_order". */
export function DetailsStep({ cartId, stepsCubit }: Props) {
  // Full pages go on the root navigator and the bank sheet on the nearest one. The sheet must be
  // removed through the same navigator that it was pushed on.
  const root = useRootNavigator();
  const nearest = useNavigator();
  // `data` is declared below, which works because it is read only when `fetch` is called, after
  // both exist.
  const fetch = () => data.add(new FetchCartDetails(cartId));
  const data = useOwnedHolder(
    () => getIt.get(CartBloc),
    (bloc) => bloc.add(new FetchCartDetails(cartId)),
  );
  // A second bloc keeps the loading and failure states of an action away from `data`. With one
  // shared bloc, a refused shipping change would replace the whole page with the error screen.
  const actions = useOwnedHolder(() => getIt.get(CartBloc));
  // Holds the marked payment method, which `placeOrder` reads. It is set from fetched details and
  // from an accepted change, never straight from a tap.
  const paymentMethod = useOwnedHolder(() => getIt.get(PaymentMethodCubit));
  const state = useHolderState(data);
  // One order per tap: a second tap while the first is under way sends nothing.
  const placing = useRef(false);
  // The bank sheet now open, kept so that an accepted change can close it; null while there is
  // none.
  const bankSheet = useRef<AppRoute | null>(null);
  // The customer the order is placed for; a 401 meanwhile must not clear anyone else's cart.
  const owner = useRef(session.currentUser);

  // Each new details answer sets the mark to the server's method, or to none. This is an effect
  // because emitting while rendering would update `PaymentRows`, which listens to the same cubit,
  // in the middle of a render.
  useEffect(() => {
    if (state instanceof FetchCartDetailsSuccess) paymentMethod.emit(state.paymentMethod);
  }, [state, paymentMethod]);

  const details = state instanceof FetchCartDetailsSuccess ? state : null;
  // Actions use the cart id from the answer and fall back to the prop: with a prop of 3 and an
  // answer of 8, they send 8.
  const detailsCartId = details?.cartDetails?.cartId ?? cartId;

  // Shared end of cash and card orders. The order of steps matters: the badge is cleared and the
  // step changed only after `setCart` has accepted the remembered user, so an answer that comes
  // after a sign-out touches neither.
  const orderDone = (orderId: number) => {
    EasyLoading.dismiss();
    const user = owner.current;
    if (user === null || !session.setCart(user, null)) return;
    getIt.get(CartCubit).emit(null);
    stepsCubit.setIndexStep(3, orderId);
  };

  // The payment page's result decides what follows. A string is the completion address and goes to
  // the call-back; any other result, such as a back press, cancels the order. Without an order id
  // there is nothing to cancel, so the guard is freed at once.
  const payByCard = async (orderId: number | null, token: string, iframeId: string) => {
    const address = await root.pushPage<string>(() => (
      <PaymentGateway paymentToken={token} iframeId={iframeId} />
    ));
    if (typeof address === 'string') actions.add(new CallBack(address));
    else if (orderId !== null) actions.add(new CancelOrder(orderId));
    else placing.current = false;
  };

  useHolderListener(actions, (s) => {
    if (s instanceof CartLoading) {
      EasyLoading.show();
    } else if (s instanceof CartFailure) {
      // The loader goes first, because a dismiss after `showError` would take the message away as
      // well.
      EasyLoading.dismiss();
      EasyLoading.showError(s.failure.message);
      // Frees the guard so that the customer can try again.
      placing.current = false;
    } else if (s instanceof ChangePaymentMethodSuccess) {
      EasyLoading.dismiss();
      // The mark moves only here, after the server has agreed, so a refusal leaves the old method
      // marked.
      paymentMethod.emit(s.method);
      // Only a bank transfer has a sheet to close; for cash and card this is null.
      const sheet = bankSheet.current;
      if (sheet) nearest.removeRoute(sheet);
      fetch();
    } else if (s instanceof ChangeShippingMethodSuccess) {
      EasyLoading.dismiss();
      fetch();
    } else if (s instanceof PlaceOrderSuccess || s instanceof CallBackSuccess) {
      orderDone(s.orderId);
    } else if (s instanceof PlaceOrderOnLineSuccess) {
      EasyLoading.dismiss();
      const { orderId, paymentToken, iframeId } = s.data;
      // The payment page needs both values, so if either is missing the attempt ends with a
      // message and the guard is freed.
      if (paymentToken === null || iframeId === null) {
        EasyLoading.showError(t('errorglobal'));
        placing.current = false;
        return;
      }
      void payByCard(orderId, paymentToken, iframeId);
    } else if (s instanceof CancelOrderSuccess) {
      EasyLoading.dismiss();
      // After an abandoned payment the guard stays shut until the cancel is answered, so a new
      // order cannot overlap it.
      placing.current = false;
    }
  });

  const pickAddress = async (isShipping: boolean, current: Address | null) => {
    const changed = await root.pushPage<boolean>(() => (
      <CartAddress cartId={cartId} currentAddress={current} isShipping={isShipping} />
    ));
    // Leaving the address page without a change gives no true, and the details on screen are kept.
    if (changed === true) fetch();
  };

  // Cash and card are sent at once. A bank transfer first opens the sheet and is sent only when
  // the sheet hands over a path.
  const choosePayment = (method: PaymentMethod) => {
    if (method !== PaymentMethod.bankTransfer) {
      actions.add(new ChangePaymentMethod(detailsCartId, method));
      return;
    }
    const sheet = new AppRoute(
      () => (
        <BankSheet
          onDone={(path) =>
            actions.add(new ChangePaymentMethod(detailsCartId, PaymentMethod.bankTransfer, path))
          }
        />
      ),
      { kind: 'sheet' },
    );
    bankSheet.current = sheet;
    void nearest.push(sheet).then(() => {
      // The comparison keeps the late closing of an older sheet from wiping the reference to a
      // newer one.
      if (bankSheet.current === sheet) bankSheet.current = null;
    });
  };

  // Does nothing while no method is marked. The guard is a ref because a ref changes at once,
  // while a second tap could come before a state change had been rendered.
  const placeOrder = () => {
    const method = paymentMethod.state;
    if (method === null || placing.current) return;
    placing.current = true;
    actions.add(
      method === PaymentMethod.creditCard
        ? new PlaceOrderOnline(detailsCartId)
        : new PlaceOrderOffline(detailsCartId),
    );
  };

  if (state instanceof CartLoading) return <DefaultLoader color={ColorsApp.navyBlue} />;
  if (state instanceof CartFailure)
    return <ErrorMessage failure={state.failure} onRefresh={fetch} />;
  // Covers a state that is neither loading, failed nor fetched; nothing below may run without
  // details.
  if (!details) return <div />;

  const shippingType = details.cartDetails?.shippingType ?? null;
  // Only an exact true offers a card, so false, null and an absent flag all hide it: free true and
  // express null give just the free card.
  const shippingCards = [
    details.isFreeShippingActive === true ? ShippingMethod.free : null,
    details.isExpressShippingActive === true ? ShippingMethod.express : null,
  ].filter((m) => m !== null);
  // The order here is the order of the rows on screen.
  const paymentRows = [
    details.isOnlinePaymentActive === true ? PaymentMethod.creditCard : null,
    details.isOfflinePaymentActive === true ? PaymentMethod.cash : null,
    details.isBankActive === true ? PaymentMethod.bankTransfer : null,
  ].filter((m) => m !== null);
  const title = (key: string) => <h2 className="details-title cart-text-black-14-600">{t(key)}</h2>;

  return (
    <AppRefreshIndicator onRefresh={fetch}>
      <div className="cart-scroll cart-inset" data-testid="details-step">
        {title('shipping_address')}
        <AddressCard
          address={details.shippingAddress}
          testId="shipping-address"
          onTap={() => void pickAddress(true, details.shippingAddress)}
        />
        {details.isBillingAddressActive !== false && (
          <>
            {title('billing_address')}
            <AddressCard
              address={details.billingAddress}
              testId="billing-address"
              onTap={() => void pickAddress(false, details.billingAddress)}
            />
          </>
        )}
        {title('shipping_type')}
        <div className="details-shipping-row" data-testid="shipping-types">
          {shippingCards.map((method) => (
            <button
              key={method.value}
              type="button"
              className="details-card details-shipping-card"
              data-testid={`shipping-${method.value}`}
              aria-pressed={method.value === shippingType}
              onClick={() => actions.add(new ChangeShippingMethod(detailsCartId, method.value))}
            >
              <span className="cart-text-black-14-400">{t(method.value)}</span>
              {method.value === shippingType && (
                <span className="details-check">
                  <SvgIcon src="/assets/icons/check.svg" size={R(12)} color={ColorsApp.white} />
                </span>
              )}
            </button>
          ))}
        </div>
        {title('payment_method')}
        <PaymentRows methods={paymentRows} cubit={paymentMethod} onChoose={choosePayment} />
        {Spaces.height20}
        <DetailsTotals details={details.cartDetails} />
        {Spaces.height20}
        <div data-testid="place-order">
          <MainButton text={t('place_my_order')} color={ColorsApp.navyBlue} onTap={placeOrder} />
        </div>
        {Spaces.height20}
      </div>
    </AppRefreshIndicator>
  );
}

/**
 * A missing address gives an empty card that can still be tapped, so that one can be chosen. The
 * text takes its direction from its own content, not from the page.
 */
function AddressCard({
  address,
  testId,
  onTap,
}: {
  address: Address | null;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="details-card details-address-card"
      data-testid={testId}
      onClick={onTap}
    >
      <span className="details-card-text cart-text-black-14-400" dir="auto">
        {address?.address ?? ''}
      </span>
      <SvgIcon src="/assets/icons/edit_with_background.svg" size={R(28)} />
    </button>
  );
}

function PaymentRows({
  methods,
  cubit,
  onChoose,
}: {
  methods: PaymentMethod[];
  cubit: PaymentMethodCubit;
  onChoose: (method: PaymentMethod) => void;
}) {
  // Listening here lets a moved mark redraw the rows by itself. Rows are matched by identity, so
  // the cubit has to hold the same `PaymentMethod` objects as the list.
  const chosen = useHolderState(cubit);
  return (
    <div
      className="cart-column details-payments"
      role="radiogroup"
      aria-label={t('payment_method')}
    >
      {methods.map((method) => (
        <button
          key={method.value}
          type="button"
          role="radio"
          aria-checked={method === chosen}
          className="details-card details-payment-card"
          data-testid={`payment-${method.value}`}
          onClick={() => onChoose(method)}
        >
          <span className="details-mark">
            <span className="details-mark-dot" data-on={method === chosen} />
          </span>
          <SvgIcon src={`/${method.icon}`} size={R(22)} />
          <span className="cart-text-black-14-400">{t(method.value)}</span>
        </button>
      ))}
    </div>
  );
}
