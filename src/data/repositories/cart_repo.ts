/*
 * Talks to the server's cart endpoints, from filling a cart to paying for the order, and turns
 * each answer into a Result. Simple changes go through one private helper that looks at the status
 * only; methods that need something from the answer decode it themselves. Cart steps are tied
 * together by the cart id the caller passes in, since nothing is remembered here between calls.
 * The last steps yield an order id instead: from placing the order directly, or from reporting the
 * outcome of the payment page after an online order. Cancelling takes that order id, not the cart
 * id.
 */
import { right, type Result } from '../../core/error/either';
import type { PaymentMethod, ShippingMethod } from '../../core/enums/cart_enums';
import { encodeJson } from '../../core/utils/json';
import {
  DioClient,
  MultipartForm,
  RequestType,
  type RequestOptions,
} from '../../core/utils/network_client';
import type { CartDomain } from '../../domain/cart_domain';
import { JsonTypeError, readAny, readInt, readText, requireObject } from '../json/json_reader';
import { bankTransferDetailsFromJson, type BankTransferDetails } from '../models/bank_details';
import { CartModel } from '../models/cart';
import { CartDetailsStepTow } from '../models/cart_details';
import { Coupon } from '../models/coupon';
import { OnLineCheckoutData } from '../models/online_checkout_data';
import { filePart } from './file_part';
import { completionFields } from './payment_completion';
import {
  answerList,
  answerObject,
  answerRecord,
  isSuccess,
  repoCall,
  resultFailure,
} from './repo_call';
import { session } from '../session/session';

/**
 * Goes over the wire as the `cause` of every cancelOrder call, so changing the wording changes
 * what the server receives.
 */
const stoppedByUser = 'Payment process stopped by user';

/** A whole number that the answer must hold under `key`. */
function requiredInt(value: number | null, key: string): number {
  // Thrown inside a repoCall callback, this makes the call a failure. Without it a 200 answer
  // lacking the number would pass null on to a caller who expects an order id.
  if (value === null) throw new JsonTypeError(key, 'an integer');
  return value;
}

/**
 * Every method does its work inside repoCall, directly or through `command`, so an error thrown
 * while building the request or decoding the answer comes back as a failed Result. Keep new code
 * that can throw inside that callback.
 */
export class CartRepo implements CartDomain {
  /** `client` is the app's one HTTP client when the service locator builds this. */
  constructor(readonly client: DioClient = new DioClient(session)) {}

  /**
   * Has two successful outcomes: a 200 is decoded into the cart, and a 404 stands for an empty
   * one. Callers therefore need no special case for a new customer, but cannot tell "no cart yet"
   * from a default CartModel.
   */
  fetchCart(): Promise<Result<CartModel>> {
    return repoCall(async () => {
      const response = await this.client.request('cart/get-product-cart', RequestType.get);
      if (isSuccess(response)) return right(CartModel.fromJson(answerObject(response)));
      // The server has no cart for a customer who never added anything.
      if (response.statusCode === 404) return right(new CartModel());
      return resultFailure(response);
    });
  }

  /**
   * The result says only that the server accepted the product. A caller that needs the changed
   * contents has to call fetchCart afterwards.
   */
  addToCart(productId: number, quantity: number): Promise<Result<true>> {
    return this.command('cart/add-to-cart', { body: { product_id: productId, quantity } });
  }

  /**
   * Does not use `command` because the server's message is handed back to the caller.
   */
  deleteFromCart(productId: number): Promise<Result<string>> {
    return repoCall(async () => {
      const response = await this.client.request(
        'cart/delete-product-from-cart',
        RequestType.post,
        { body: { product_id: productId } },
      );
      if (!isSuccess(response)) return resultFailure(response);
      const message = readText(answerObject(response), 'message');
      // The message is the result here, so a 200 without one counts as a failure even though the
      // server accepted the request.
      if (message === null) throw new JsonTypeError('message', 'a text');
      return right(message);
    });
  }

  /**
   * Sends neither a cart id nor any other body, unlike the coupon and checkout calls, which name
   * the cart.
   */
  emptyCart(): Promise<Result<true>> {
    return this.command('cart/delete-cart');
  }

  fetchCoupons(cartId: number): Promise<Result<Coupon[]>> {
    return repoCall(async () => {
      const response = await this.client.request(
        'cart/coupon/get-available-coupon',
        RequestType.post,
        { body: { cart_id: cartId } },
      );
      if (!isSuccess(response)) return resultFailure(response);
      // A "coupons" value of null is a failure, not an empty list, so an empty result means the
      // server really sent a list with nothing in it.
      return right(answerList(response, 'coupons', Coupon.fromJson));
    });
  }

  /**
   * Takes the id of a known coupon, such as one from fetchCoupons; a code typed by the customer
   * goes through applySpecialCoupon, which has its own endpoint.
   */
  applyCoupon(cartId: number, couponId: number): Promise<Result<true>> {
    return this.command('cart/coupon/add-coupon-to-cart', {
      body: { cart_id: cartId, coupon_id: couponId },
    });
  }

  applySpecialCoupon(cartId: number, couponCode: string): Promise<Result<true>> {
    // The code is sent exactly as given, with no trimming or change of case.
    return this.command('cart/coupon/add-coupon-to-cart-from-input', {
      body: { cart_id: cartId, coupon_code: couponCode },
    });
  }

  removeCoupon(cartId: number, couponId: number): Promise<Result<true>> {
    return this.command('cart/coupon/delete-coupon-from-cart', {
      body: { cart_id: cartId, coupon_id: couponId },
    });
  }

  checkout(cartId: number, note: string): Promise<Result<true>> {
    return this.command('cart/check-out', { body: { cart_id: cartId, note } });
  }

  fetchCartDetails(cartId: number): Promise<Result<CartDetailsStepTow>> {
    return repoCall(async () => {
      const response = await this.client.request('cart/details/all-details', RequestType.post, {
        body: { cart_id: cartId },
      });
      if (!isSuccess(response)) return resultFailure(response);
      // The details sit one level down, under "data", whereas fetchCart decodes the top level of
      // its answer.
      return right(CartDetailsStepTow.fromData(answerRecord(response, 'data')));
    });
  }

  /**
   * The address id comes before the cart id, the reverse of the other methods here that take a
   * cart id. Both are numbers, so the compiler does not notice a swap. For example,
   * changeAddress(7, 3, false) posts cart_id 3 and address_id 7 to the billing endpoint.
   */
  changeAddress(addressId: number, cartId: number, isShipping: boolean): Promise<Result<true>> {
    const path = isShipping
      ? 'cart/details/change-shipping-address'
      : 'cart/details/change-billing-address';
    return this.command(path, { body: { cart_id: cartId, address_id: addressId } });
  }

  changeShippingMethod(cartId: number, shippingMethod: ShippingMethod): Promise<Result<true>> {
    return this.command('cart/details/change-shipping-method', {
      body: { cart_id: cartId, shipping_method: shippingMethod.value },
    });
  }

  /**
   * Sends a multipart form instead of JSON, because a receipt file may go along with the method.
   * That is why it cannot use `command`, which passes a JSON body.
   */
  changePaymentMethod(
    cartId: number,
    receiptPath: string | null,
    paymentMethod: PaymentMethod,
  ): Promise<Result<true>> {
    return repoCall(async () => {
      // Form fields are texts, so the numeric cart id is converted first.
      const form = new MultipartForm()
        .addField('cart_id', String(cartId))
        .addField('payment_method', paymentMethod.value);
      // Only null means "no receipt". Any other path, an empty one included, is looked up by
      // filePart, which throws when no picked file is behind it; as this runs before the request,
      // nothing is sent in that case.
      if (receiptPath !== null) form.addFile('payment_file', filePart(receiptPath));
      const response = await this.client.request(
        'cart/details/change-payment-method',
        RequestType.post,
        { formData: form },
      );
      if (!isSuccess(response)) return resultFailure(response);
      return right(true);
    });
  }

  /**
   * Reads payment_details[0].method_fields from the answer. Every step on that path is checked, so
   * a wrong shape ends as a failed Result instead of an empty list of details.
   */
  getBankTransferDetails(): Promise<Result<BankTransferDetails[]>> {
    return repoCall(async () => {
      const response = await this.client.request('cart/details/bank-details', RequestType.post);
      if (!isSuccess(response)) return resultFailure(response);
      const methods = readAny(answerObject(response), 'payment_details');
      // A missing or null "payment_details" is stopped here too, before the first element is
      // taken.
      if (!Array.isArray(methods)) throw new JsonTypeError('payment_details', 'a list');
      // The store's bank account is the first method; an empty list fails.
      const fields = readAny(requireObject(methods[0] ?? null, 'payment_details'), 'method_fields');
      // The model's decoder takes JSON text, so the fields that were already parsed are encoded
      // once more.
      return right(bankTransferDetailsFromJson(encodeJson(fields)));
    });
  }

  /**
   * Places the order without a payment page and gives its id, read from the nested "order" object:
   * {"order":{"id":41}} gives 41.
   */
  placeOrder(cartId: number): Promise<Result<number>> {
    return repoCall(async () => {
      const response = await this.client.request('cart/details/place-my-order', RequestType.post, {
        body: { cart_id: cartId },
      });
      if (!isSuccess(response)) return resultFailure(response);
      return right(requiredInt(readInt(answerRecord(response, 'order'), 'id'), 'id'));
    });
  }

  /**
   * Starts an online payment and gives back the data for it. The address the payment page ends on
   * is then passed to callBack, which reports it to the server and obtains the order id.
   */
  placeOrderOnline(cartId: number): Promise<Result<OnLineCheckoutData>> {
    return repoCall(async () => {
      const response = await this.client.request(
        'cart/details/place-my-order-online',
        RequestType.post,
        { body: { cart_id: cartId } },
      );
      // The payment is started on 201 only; a 200 is a refusal like any other status.
      if (!isSuccess(response, 201)) return resultFailure(response);
      return right(OnLineCheckoutData.fromJson(answerObject(response)));
    });
  }

  /**
   * Reports the outcome of the payment page. completionFields turns the page's address into name
   * and value pairs, and these are forwarded as form fields in the order they come.
   */
  callBack(paymentPageAddress: string): Promise<Result<number>> {
    return repoCall(async () => {
      const form = new MultipartForm();
      for (const [name, value] of completionFields(paymentPageAddress)) form.addField(name, value);
      const response = await this.client.request(
        'cart/details/call-back-payment',
        RequestType.post,
        { formData: form },
      );
      if (!isSuccess(response)) return resultFailure(response);
      // The id is at the top level under "order_id" here, not inside an "order" object as in
      // placeOrder.
      return right(requiredInt(readInt(answerObject(response), 'order_id'), 'order_id'));
    });
  }

  /**
   * Needs the id of an order that exists already, such as the one from placeOrder or callBack.
   */
  cancelOrder(orderId: number): Promise<Result<true>> {
    return this.command('order/cancel', { body: { order_id: orderId, cause: stoppedByUser } });
  }

  /** A POST whose 200 answer carries nothing that is read. */
  private command(path: string, options: RequestOptions = {}): Promise<Result<true>> {
    return repoCall(async () => {
      const response = await this.client.request(path, RequestType.post, options);
      if (!isSuccess(response)) return resultFailure(response);
      // The body is never decoded, so an empty or malformed one cannot turn a 200 into a failure.
      return right(true);
    });
  }
}
