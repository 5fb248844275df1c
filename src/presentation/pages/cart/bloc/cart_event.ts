import type { PaymentMethod } from '../../../../core/enums/cart_enums';
import { Equatable } from '../../../../core/state/equality';

/** The cause sent when the customer leaves the card payment page before paying. */
export const paymentStoppedByUser = 'Payment process stopped by user';

export abstract class CartEvent extends Equatable {}

/** An event without fields: every instance of one such class equals every other. */
abstract class ConstantCartEvent extends CartEvent {
  get props() {
    return [];
  }
}

/** An event about the cart as a whole, named by its id. */
abstract class CartIdEvent extends CartEvent {
  constructor(readonly cartId: number) {
    super();
  }

  get props() {
    return [this.cartId];
  }
}

/** An event about one coupon of the cart. */
abstract class CartCouponEvent extends CartEvent {
  constructor(
    readonly cartId: number,
    readonly couponId: number,
  ) {
    super();
  }

  get props() {
    return [this.cartId, this.couponId];
  }
}

/** Reloads the cart; on success it also becomes the current user's cart and the badge's value. */
export class FetchCart extends ConstantCartEvent {}

/** Puts the product in the cart with this quantity, or sets the quantity of one already there. */
export class UpdateQuantity extends CartEvent {
  constructor(
    readonly productId: number,
    readonly quantity: number,
  ) {
    super();
  }

  get props() {
    return [this.productId, this.quantity];
  }
}

export class DeleteFromCart extends CartEvent {
  constructor(readonly productId: number) {
    super();
  }

  get props() {
    return [this.productId];
  }
}

/** Removes every product. */
export class DeleteCart extends ConstantCartEvent {}

export class FetchCoupons extends CartIdEvent {}

export class ApplyCoupon extends CartCouponEvent {}

/** A coupon code typed by the customer. */
export class ApplySpecialCoupon extends CartEvent {
  constructor(
    readonly cartId: number,
    readonly code: string,
  ) {
    super();
  }

  get props() {
    return [this.cartId, this.code];
  }
}

export class RemoveCoupon extends CartCouponEvent {}

/** Leaves the first checkout step with the order note. */
export class Checkout extends CartEvent {
  constructor(
    readonly cartId: number,
    readonly note: string,
  ) {
    super();
  }

  get props() {
    return [this.cartId, this.note];
  }
}

/** The addresses, methods and totals of the second checkout step. */
export class FetchCartDetails extends CartIdEvent {}

/** Changes the shipping address when `isShipping`, else the billing address. */
export class ChangeAddress extends CartEvent {
  constructor(
    readonly cartId: number,
    readonly addressId: number,
    readonly isShipping: boolean,
  ) {
    super();
  }

  get props() {
    return [this.cartId, this.addressId, this.isShipping];
  }
}

/** `shippingMethod` is the server value of a `ShippingMethod`: "free" or "express". */
export class ChangeShippingMethod extends CartEvent {
  constructor(
    readonly cartId: number,
    readonly shippingMethod: string,
  ) {
    super();
  }

  get props() {
    return [this.cartId, this.shippingMethod];
  }
}

export class FetchBankDetails extends ConstantCartEvent {}

/** `filePath` is the picked transfer receipt, or none. */
export class ChangePaymentMethod extends CartEvent {
  constructor(
    readonly cartId: number,
    readonly method: PaymentMethod,
    readonly filePath: string | null = null,
  ) {
    super();
  }

  get props() {
    return [this.cartId, this.method, this.filePath];
  }
}

/** Cash on delivery or bank transfer. */
export class PlaceOrderOffline extends CartIdEvent {}

/** Starts a card payment. */
export class PlaceOrderOnline extends CartIdEvent {}

/** The address at which the payment page finished. It carries payment data: never print it. */
export class CallBack extends CartEvent {
  constructor(readonly url: string) {
    super();
  }

  get props() {
    return [this.url];
  }
}

/** Cancels the order of a card payment that the customer stopped. */
export class CancelOrder extends CartEvent {
  constructor(
    readonly orderId: number,
    readonly reason: string = paymentStoppedByUser,
  ) {
    super();
  }

  get props() {
    return [this.orderId, this.reason];
  }
}
