import type { PaymentMethod } from '../../../../core/enums/cart_enums';
import type { Failure } from '../../../../core/error/failure';
import { Equatable } from '../../../../core/state/equality';
import type { Address } from '../../../../data/models/address';
import type { BankTransferDetails } from '../../../../data/models/bank_details';
import type { CartModel } from '../../../../data/models/cart';
import type { CartDetails } from '../../../../data/models/cart_details';
import type { Coupon } from '../../../../data/models/coupon';
import type { OnLineCheckoutData } from '../../../../data/models/online_checkout_data';

export abstract class CartState extends Equatable {}

/** A state without fields: every instance of one such class equals every other. */
abstract class ConstantCartState extends CartState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CartInitial extends ConstantCartState {}

/** A request is under way. */
export class CartLoading extends ConstantCartState {}

export class CartFailure extends CartState {
  constructor(readonly failure: Failure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export class FetchCartSuccess extends CartState {
  constructor(readonly cart: CartModel) {
    super();
  }

  get props() {
    return [this.cart];
  }
}

/** Carries the quantity that was sent, not one read back from the server. */
export class AddToCartSuccess extends CartState {
  constructor(readonly quantity: number) {
    super();
  }

  get props() {
    return [this.quantity];
  }
}

/** Carries the server's message. */
export class DeleteFromCartSuccess extends CartState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}

export class DeleteCartSuccess extends ConstantCartState {}

export class FetchCouponsSuccess extends CartState {
  constructor(readonly coupons: readonly Coupon[]) {
    super();
  }

  get props() {
    return [this.coupons];
  }
}

export class ApplyCouponSuccess extends ConstantCartState {}

export class ApplySpecialCouponSuccess extends ConstantCartState {}

export class RemoveCouponSuccess extends ConstantCartState {}

export class CheckoutSuccess extends ConstantCartState {}

/** The second checkout step: the details answer copied as it came, with its method read. */
export class FetchCartDetailsSuccess extends CartState {
  constructor(
    readonly shippingAddress: Address | null,
    readonly billingAddress: Address | null,
    readonly cartDetails: CartDetails | null,
    /** None when the server names no method, or one that is not a `PaymentMethod`. */
    readonly paymentMethod: PaymentMethod | null,
    readonly isBankActive: boolean | null,
    readonly isOnlinePaymentActive: boolean | null,
    readonly isOfflinePaymentActive: boolean | null,
    readonly isFreeShippingActive: boolean | null,
    readonly isExpressShippingActive: boolean | null,
    readonly isBillingAddressActive: boolean | null,
  ) {
    super();
  }

  get props() {
    return [
      this.shippingAddress,
      this.billingAddress,
      this.cartDetails,
      this.paymentMethod,
      this.isBankActive,
      this.isOnlinePaymentActive,
      this.isOfflinePaymentActive,
      this.isFreeShippingActive,
      this.isExpressShippingActive,
      this.isBillingAddressActive,
    ];
  }
}

export class ChangeAddressSuccess extends ConstantCartState {}

export class ChangeShippingMethodSuccess extends ConstantCartState {}

export class FetchBankDetailsSuccess extends CartState {
  constructor(readonly details: readonly BankTransferDetails[]) {
    super();
  }

  get props() {
    return [this.details];
  }
}

/** Carries the method that was sent. */
export class ChangePaymentMethodSuccess extends CartState {
  constructor(readonly method: PaymentMethod) {
    super();
  }

  get props() {
    return [this.method];
  }
}

export class PlaceOrderSuccess extends CartState {
  constructor(readonly orderId: number) {
    super();
  }

  get props() {
    return [this.orderId];
  }
}

/** The started card payment; its token is a secret: never print it. */
export class PlaceOrderOnLineSuccess extends CartState {
  constructor(readonly data: OnLineCheckoutData) {
    super();
  }

  get props() {
    return [this.data];
  }
}

/** The paid order. */
export class CallBackSuccess extends CartState {
  constructor(readonly orderId: number) {
    super();
  }

  get props() {
    return [this.orderId];
  }
}

/** Carries the order id of the event. */
export class CancelOrderSuccess extends CartState {
  constructor(readonly orderId: number) {
    super();
  }

  get props() {
    return [this.orderId];
  }
}
