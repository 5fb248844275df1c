import type { Result } from '../core/error/either';
import type { PaymentMethod, ShippingMethod } from '../core/enums/cart_enums';
import type { BankTransferDetails } from '../data/models/bank_details';
import type { CartModel } from '../data/models/cart';
import type { CartDetailsStepTow } from '../data/models/cart_details';
import type { Coupon } from '../data/models/coupon';
import type { OnLineCheckoutData } from '../data/models/online_checkout_data';

/** The cart, its coupons, the three checkout steps and the card payment. */
export interface CartDomain {
  /** A cart the server does not know (404) is the empty cart. */
  fetchCart(): Promise<Result<CartModel>>;
  /** Puts the product in the cart with this quantity, or sets the quantity of one already there. */
  addToCart(productId: number, quantity: number): Promise<Result<true>>;
  /** The server's message. */
  deleteFromCart(productId: number): Promise<Result<string>>;
  emptyCart(): Promise<Result<true>>;
  fetchCoupons(cartId: number): Promise<Result<Coupon[]>>;
  applyCoupon(cartId: number, couponId: number): Promise<Result<true>>;
  applySpecialCoupon(cartId: number, couponCode: string): Promise<Result<true>>;
  removeCoupon(cartId: number, couponId: number): Promise<Result<true>>;
  /** Leaves the first step with the order note. */
  checkout(cartId: number, note: string): Promise<Result<true>>;
  fetchCartDetails(cartId: number): Promise<Result<CartDetailsStepTow>>;
  /** The shipping address when `isShipping`, else the billing address. */
  changeAddress(addressId: number, cartId: number, isShipping: boolean): Promise<Result<true>>;
  changeShippingMethod(cartId: number, shippingMethod: ShippingMethod): Promise<Result<true>>;
  /** The receipt is the path of a picked file, or none. */
  changePaymentMethod(
    cartId: number,
    receiptPath: string | null,
    paymentMethod: PaymentMethod,
  ): Promise<Result<true>>;
  getBankTransferDetails(): Promise<Result<BankTransferDetails[]>>;
  /** Cash on delivery or bank transfer; the new order's id. */
  placeOrder(cartId: number): Promise<Result<number>>;
  /** Starts a card payment. */
  placeOrderOnline(cartId: number): Promise<Result<OnLineCheckoutData>>;
  /** Hands the gateway page's final address to the server; the paid order's id. */
  callBack(paymentPageAddress: string): Promise<Result<number>>;
  /** Cancels the order of a card payment that the customer left. */
  cancelOrder(orderId: number): Promise<Result<true>>;
}
