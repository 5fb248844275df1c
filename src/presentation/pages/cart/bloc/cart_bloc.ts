/*
 * Turns cart and checkout events into repository requests and publishes their progress and outcome
 * as states. onEvent picks a branch by the event's class, and the branches reach the shared call
 * helper with two functions: one that starts the request and one that builds the success state
 * from its value. Fetching the cart also writes to the session and to CartCubit, while the other
 * branches only emit states. A screen that needs fresh totals after a change therefore has to send
 * a fetch event itself.
 */
import { PaymentMethodHelper, ShippingMethod } from '../../../../core/enums/cart_enums';
import { left, type Result } from '../../../../core/error/either';
import { GlobalFailure } from '../../../../core/error/failure';
import { Bloc } from '../../../../core/state/bloc';
import { getIt } from '../../../../core/utils/service_locator';
import type { CartModel } from '../../../../data/models/cart';
import type { CartDetailsStepTow } from '../../../../data/models/cart_details';
import { CartRepo } from '../../../../data/repositories/cart_repo';
import { session } from '../../../../data/session/session';
import type { CartDomain } from '../../../../domain/cart_domain';
import { CartCubit } from '../../../blocs/cart_cubit';
import {
  ApplyCoupon,
  ApplySpecialCoupon,
  CallBack,
  CancelOrder,
  ChangeAddress,
  ChangePaymentMethod,
  ChangeShippingMethod,
  Checkout,
  DeleteCart,
  DeleteFromCart,
  FetchBankDetails,
  FetchCart,
  FetchCartDetails,
  FetchCoupons,
  PlaceOrderOffline,
  PlaceOrderOnline,
  RemoveCoupon,
  UpdateQuantity,
  type CartEvent,
} from './cart_event';
import {
  AddToCartSuccess,
  ApplyCouponSuccess,
  ApplySpecialCouponSuccess,
  CallBackSuccess,
  CancelOrderSuccess,
  CartFailure,
  CartInitial,
  CartLoading,
  ChangeAddressSuccess,
  ChangePaymentMethodSuccess,
  ChangeShippingMethodSuccess,
  CheckoutSuccess,
  DeleteCartSuccess,
  DeleteFromCartSuccess,
  FetchBankDetailsSuccess,
  FetchCartDetailsSuccess,
  FetchCartSuccess,
  FetchCouponsSuccess,
  PlaceOrderOnLineSuccess,
  PlaceOrderSuccess,
  RemoveCouponSuccess,
  type CartState,
} from './cart_state';

/**
 * Every cart operation: each event emits `CartLoading`, makes one call on its repository and
 * emits `CartFailure` or its success state. Events run side by side; results arrive in the order
 * their requests finish.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  /**
   * The default is evaluated only when the argument is omitted, so passing a CartDomain bypasses
   * the service locator.
   */
  constructor(private readonly repo: CartDomain = getIt.get(CartRepo)) {
    super(new CartInitial());
  }

  /**
   * instanceof follows the prototype chain, so classes with identical fields, such as ApplyCoupon
   * and RemoveCoupon, still reach their own branches. An event that matches no branch ends here
   * without emitting a state, so a new event class needs a branch of its own.
   */
  protected async onEvent(event: CartEvent): Promise<void> {
    const repo = this.repo;
    if (event instanceof FetchCart) {
      await this.fetchCart();
    } else if (event instanceof UpdateQuantity) {
      await this.call(
        () => repo.addToCart(event.productId, event.quantity),
        () => new AddToCartSuccess(event.quantity),
      );
    } else if (event instanceof DeleteFromCart) {
      await this.call(
        () => repo.deleteFromCart(event.productId),
        (message) => new DeleteFromCartSuccess(message),
      );
    } else if (event instanceof DeleteCart) {
      // This branch does not touch the session's cart or CartCubit; FetchCart is the event that
      // updates both.
      await this.call(
        () => repo.emptyCart(),
        () => new DeleteCartSuccess(),
      );
    } else if (event instanceof FetchCoupons) {
      await this.call(
        () => repo.fetchCoupons(event.cartId),
        (coupons) => new FetchCouponsSuccess(coupons),
      );
    } else if (event instanceof ApplyCoupon) {
      await this.call(
        () => repo.applyCoupon(event.cartId, event.couponId),
        () => new ApplyCouponSuccess(),
      );
    } else if (event instanceof ApplySpecialCoupon) {
      await this.call(
        () => repo.applySpecialCoupon(event.cartId, event.code),
        () => new ApplySpecialCouponSuccess(),
      );
    } else if (event instanceof RemoveCoupon) {
      await this.call(
        () => repo.removeCoupon(event.cartId, event.couponId),
        () => new RemoveCouponSuccess(),
      );
    } else if (event instanceof Checkout) {
      await this.call(
        () => repo.checkout(event.cartId, event.note),
        () => new CheckoutSuccess(),
      );
    } else if (event instanceof FetchCartDetails) {
      await this.call(() => repo.fetchCartDetails(event.cartId), cartDetailsSuccess);
    } else if (event instanceof ChangeAddress) {
      // The address id goes before the cart id here, the reverse of the event's constructor. Both
      // are numbers, so swapping them would still compile.
      await this.call(
        () => repo.changeAddress(event.addressId, event.cartId, event.isShipping),
        () => new ChangeAddressSuccess(),
      );
    } else if (event instanceof ChangeShippingMethod) {
      await this.changeShippingMethod(event);
    } else if (event instanceof FetchBankDetails) {
      await this.call(
        () => repo.getBankTransferDetails(),
        (details) => new FetchBankDetailsSuccess(details),
      );
    } else if (event instanceof ChangePaymentMethod) {
      // A null filePath is passed on as it is when no receipt was picked.
      await this.call(
        () => repo.changePaymentMethod(event.cartId, event.filePath, event.method),
        () => new ChangePaymentMethodSuccess(event.method),
      );
    } else if (event instanceof PlaceOrderOffline) {
      await this.call(
        () => repo.placeOrder(event.cartId),
        (orderId) => new PlaceOrderSuccess(orderId),
      );
    } else if (event instanceof PlaceOrderOnline) {
      // Success here yields the data of a started payment rather than an order id; the id arrives
      // later through CallBack.
      await this.call(
        () => repo.placeOrderOnline(event.cartId),
        (data) => new PlaceOrderOnLineSuccess(data),
      );
    } else if (event instanceof CallBack) {
      await this.call(
        () => repo.callBack(event.url),
        (orderId) => new CallBackSuccess(orderId),
      );
    } else if (event instanceof CancelOrder) {
      await this.call(
        () => repo.cancelOrder(event.orderId),
        () => new CancelOrderSuccess(event.orderId),
      );
    }
  }

  /** Loading, the one call, then the failure or the success made of its value. */
  private async call<T>(
    request: () => Promise<Result<T>>,
    success: (value: T) => CartState,
  ): Promise<void> {
    // Emitted before the request function is invoked, which is why callers pass a function and not
    // a promise already running. With two events under way, the first outcome does not mean that
    // nothing is pending.
    this.emit(new CartLoading());
    const result = await request();
    // Failures are expected as a left value: a rejected promise would skip this line and pass to
    // the caller of onEvent. The success function runs only for a right value, and before the
    // emit, so its side effects come first.
    this.emit(result.isLeft ? new CartFailure(result.left) : success(result.right));
  }

  private async fetchCart(): Promise<void> {
    // The customer the request is made for: a 401 elsewhere, or a restart, may replace or clear
    // the current user before the answer arrives, and the cart must not land in anyone else.
    const owner = session.currentUser;
    await this.call(
      () => this.repo.fetchCart(),
      (cart: CartModel) => {
        // With no user at the start, or when setCart returns false, CartCubit is not notified, yet
        // the success state below still carries the cart. Otherwise the session and the cubit are
        // updated before listeners see FetchCartSuccess.
        if (owner !== null && session.setCart(owner, cart)) getIt.get(CartCubit).emit(cart);
        return new FetchCartSuccess(cart);
      },
    );
  }

  private async changeShippingMethod(event: ChangeShippingMethod): Promise<void> {
    // The match is exact: "express" finds its member, while "Express" gives undefined. That case
    // becomes a left inside the request function, so listeners still see CartLoading followed by
    // CartFailure.
    const method = ShippingMethod.values.find((m) => m.value === event.shippingMethod);
    // The details step only offers the members' own values; anything else is sent nowhere.
    await this.call(
      async (): Promise<Result<true>> =>
        method ? this.repo.changeShippingMethod(event.cartId, method) : left(new GlobalFailure()),
      () => new ChangeShippingMethodSuccess(),
    );
  }
}

/**
 * Passed to call by reference as the success function, so it must not depend on this.
 */
function cartDetailsSuccess(details: CartDetailsStepTow): FetchCartDetailsSuccess {
  // The arguments are positional, and the last six are all nullable booleans, so a changed order
  // would compile and silently mix up the flags. Null values are passed through, leaving the
  // screen to decide what an absent flag means.
  return new FetchCartDetailsSuccess(
    details.shippingAddress,
    details.billingAddress,
    details.cartDetails,
    PaymentMethodHelper.tryFrom(details.paymentMethod),
    details.isBankActive,
    details.isOnlinePaymentActive,
    details.isOfflinePaymentActive,
    details.isFreeShippingActive,
    details.isExpressShippingActive,
    details.isBillingAddressActive,
  );
}
