/*
 * Runs the cart bloc with the real repository against a scripted test server and checks both the
 * requests sent and the states emitted. A table gives each event its path, body, answer and
 * success state, and drives one test for success and one for refusal. Further groups cover the
 * cart shared by the user and the badge, events that overlap, and the status codes that count as
 * success. The usual order is to sign in, script the answer, create the bloc and then add the
 * event, since an answer must be waiting before its request arrives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PaymentMethod } from '../../../../core/enums/cart_enums';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../../../core/error/failure';
import { FakeFilePicker } from '../../../../core/platform/file_picker.fake';
import { appState } from '../../../../core/utils/app_state';
import { getIt } from '../../../../core/utils/service_locator';
import { CartModel } from '../../../../data/models/cart';
import { User } from '../../../../data/models/user';
import { recordStates } from '../../../../../tests/support/holder_states';
import { repoTestEnv } from '../../../../../tests/support/repo_env';
import type { SentPart } from '../../../../../tests/support/sent_request';
import { CartCubit } from '../../../blocs/cart_cubit';
import { CartBloc } from './cart_bloc';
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
import { CartRepo } from '../../../../data/repositories/cart_repo';
import { session } from '../../../../data/session/session';

const env = repoTestEnv();
/**
 * Scripting takes the full path, while the table and the recorded requests use the part after this
 * base.
 */
const api = (path: string) => `/api/v4/${path}`;
const layla = 'layla@quorvell.ae';

// Each test starts with a new badge cubit. As a lazy singleton it is the same instance for the
// bloc and for the test that looks it up.
beforeEach(() => {
  getIt.reset();
  getIt.registerLazySingleton(CartCubit, () => new CartCubit());
});

/**
 * Recording starts before any event is added. The initial state is not recorded, so the first
 * entry is the loading state.
 */
function bloc() {
  const holder = new CartBloc(new CartRepo());
  return { holder, states: recordStates(holder) };
}

const receipt = FakeFilePicker.file('receipt.jpg', 'JPEG');
/**
 * The query's id, success and hmac are what the CallBack row expects to find as separate multipart
 * fields.
 */
const completion = 'http://127.0.0.1/api/acceptance/post_pay?id=77&success=true&hmac=ab12';
/**
 * Callers give shipping and billing different ids, such as 11 and 12, so that a mix-up of the two
 * would show.
 */
const address = (id: number) => ({ id, address: `Street ${id}`, latitude: 25.2, longitude: 55.3 });

/**
 * One table entry, shared by the success test and the refusal test; the latter uses only the event
 * and the path.
 */
interface Row {
  event: CartEvent;
  /** The path the event must call, relative to the API base. */
  path: string;
  /**
   * Scripted as the server's reply to the one request the event makes.
   */
  answer: { status: number; body: unknown };
  /** What the request carried: the JSON text, or the multipart parts. */
  sent: string | SentPart[];
  /** The success state, or a check of it where it carries records. */
  success: CartState | ((state: CartState) => void);
}

// One row per event, in the order the holder tests them.
const rows: [string, Row][] = [
  [
    'FetchCart',
    {
      event: new FetchCart(),
      path: 'cart/get-product-cart',
      answer: {
        status: 200,
        body: { products: [{ cart_Id: 3, product_Id: 1, quantity: 2 }], total_products: 1 },
      },
      sent: 'null',
      // The state carries a parsed cart, so only its class and one product id are compared, which
      // shows that "product_Id" was read.
      success: (state) => {
        const cart = (state as FetchCartSuccess).cart;
        expect([state.constructor, cart.products[0]!.productId]).toEqual([FetchCartSuccess, 1]);
      },
    },
  ],
  [
    'UpdateQuantity',
    {
      event: new UpdateQuantity(7, 2.5),
      path: 'cart/add-to-cart',
      answer: { status: 200, body: { message: 'The quantity was updated.' } },
      sent: '{"product_id":7,"quantity":2.5}',
      success: new AddToCartSuccess(2.5),
    },
  ],
  [
    'DeleteFromCart',
    {
      event: new DeleteFromCart(26),
      path: 'cart/delete-product-from-cart',
      answer: { status: 200, body: { message: 'Removed.' } },
      sent: '{"product_id":26}',
      success: new DeleteFromCartSuccess('Removed.'),
    },
  ],
  [
    'DeleteCart',
    {
      event: new DeleteCart(),
      path: 'cart/delete-cart',
      answer: { status: 200, body: {} },
      sent: 'null',
      success: new DeleteCartSuccess(),
    },
  ],
  [
    'FetchCoupons',
    {
      event: new FetchCoupons(3),
      path: 'cart/coupon/get-available-coupon',
      answer: {
        status: 200,
        body: {
          coupons: [{ id: 1, code: 'WELCOME10', discount: 10, discount_type: 'percentage' }],
        },
      },
      sent: '{"cart_id":3}',
      // The class is compared along with the codes, so another state that happened to carry
      // coupons would not pass.
      success: (state) => {
        const coupons = (state as FetchCouponsSuccess).coupons;
        expect([state.constructor, coupons.map((c) => c.code)]).toEqual([
          FetchCouponsSuccess,
          ['WELCOME10'],
        ]);
      },
    },
  ],
  [
    'ApplyCoupon',
    {
      event: new ApplyCoupon(3, 1),
      path: 'cart/coupon/add-coupon-to-cart',
      answer: { status: 200, body: {} },
      sent: '{"cart_id":3,"coupon_id":1}',
      success: new ApplyCouponSuccess(),
    },
  ],
  [
    'ApplySpecialCoupon',
    {
      event: new ApplySpecialCoupon(3, 'SAVE5'),
      path: 'cart/coupon/add-coupon-to-cart-from-input',
      answer: { status: 200, body: {} },
      sent: '{"cart_id":3,"coupon_code":"SAVE5"}',
      success: new ApplySpecialCouponSuccess(),
    },
  ],
  [
    'RemoveCoupon',
    {
      event: new RemoveCoupon(3, 1),
      path: 'cart/coupon/delete-coupon-from-cart',
      answer: { status: 200, body: {} },
      sent: '{"cart_id":3,"coupon_id":1}',
      success: new RemoveCouponSuccess(),
    },
  ],
  [
    'Checkout',
    {
      event: new Checkout(3, 'Ring twice'),
      path: 'cart/check-out',
      answer: { status: 200, body: {} },
      sent: '{"cart_id":3,"note":"Ring twice"}',
      success: new CheckoutSuccess(),
    },
  ],
  [
    'FetchCartDetails',
    {
      event: new FetchCartDetails(3),
      path: 'cart/details/all-details',
      answer: {
        status: 200,
        body: {
          data: {
            shipping_address: address(11),
            billing_address: address(12),
            cart_payment_details: { cart_id: 3, total_cart_after_all: 99.5, currency: 'AED' },
            payment_method: 'bank_transfer',
            is_bank_active: true,
            is_online_payment_active: false,
            is_free_shipping_active: true,
            is_express_shipping_active: false,
            is_billing_address_active: true,
          },
        },
      },
      sent: '{"cart_id":3}',
      // The body leaves out the offline payment flag, and the expected list has null in its place:
      // a missing flag is kept apart from false, which the online and express flags show.
      success: (state) => {
        const s = state as FetchCartDetailsSuccess;
        expect([
          s.constructor,
          s.shippingAddress?.id,
          s.billingAddress?.id,
          s.cartDetails?.totalCartAfterAll,
          s.paymentMethod,
          s.isBankActive,
          s.isOnlinePaymentActive,
          s.isOfflinePaymentActive,
          s.isFreeShippingActive,
          s.isExpressShippingActive,
          s.isBillingAddressActive,
        ]).toEqual([
          FetchCartDetailsSuccess,
          11,
          12,
          99.5,
          PaymentMethod.bankTransfer,
          true,
          false,
          null,
          true,
          false,
          true,
        ]);
      },
    },
  ],
  [
    'ChangeAddress',
    {
      event: new ChangeAddress(3, 12, false),
      path: 'cart/details/change-billing-address',
      answer: { status: 200, body: {} },
      sent: '{"cart_id":3,"address_id":12}',
      success: new ChangeAddressSuccess(),
    },
  ],
  [
    'ChangeShippingMethod',
    {
      event: new ChangeShippingMethod(3, 'express'),
      path: 'cart/details/change-shipping-method',
      answer: { status: 200, body: {} },
      sent: '{"cart_id":3,"shipping_method":"express"}',
      success: new ChangeShippingMethodSuccess(),
    },
  ],
  [
    'FetchBankDetails',
    {
      event: new FetchBankDetails(),
      path: 'cart/details/bank-details',
      answer: {
        status: 200,
        body: {
          payment_details: [{ method_fields: [{ input_name: 'iban', input_data: 'AE07' }] }],
        },
      },
      sent: 'null',
      // The answer nests fields inside payment methods; the state holds them as one flat list of
      // name and value pairs.
      success: (state) => {
        const details = (state as FetchBankDetailsSuccess).details;
        expect([state.constructor, details.map((d) => [d.inputName, d.inputData])]).toEqual([
          FetchBankDetailsSuccess,
          [['iban', 'AE07']],
        ]);
      },
    },
  ],
  [
    'ChangePaymentMethod',
    {
      event: new ChangePaymentMethod(3, PaymentMethod.bankTransfer, receipt.path),
      path: 'cart/details/change-payment-method',
      answer: { status: 200, body: {} },
      sent: [
        ['cart_id', null, null, '3'],
        ['payment_method', null, null, 'bank_transfer'],
        ['payment_file', 'receipt.jpg', 'application/octet-stream'],
      ],
      success: new ChangePaymentMethodSuccess(PaymentMethod.bankTransfer),
    },
  ],
  [
    'PlaceOrderOffline',
    {
      event: new PlaceOrderOffline(3),
      path: 'cart/details/place-my-order',
      answer: { status: 200, body: { order: { id: 55 } } },
      sent: '{"cart_id":3}',
      success: new PlaceOrderSuccess(55),
    },
  ],
  [
    'PlaceOrderOnline',
    {
      event: new PlaceOrderOnline(3),
      path: 'cart/details/place-my-order-online',
      answer: { status: 201, body: { order_id: 9, payment_token: 'tok', iframe_id: '834512' } },
      sent: '{"cart_id":3}',
      // The iframe id stays a string, while the order id is a number. This row answers 201, the
      // status a card payment needs to succeed.
      success: (state) => {
        const data = (state as PlaceOrderOnLineSuccess).data;
        expect([state.constructor, data.orderId, data.iframeId]).toEqual([
          PlaceOrderOnLineSuccess,
          9,
          '834512',
        ]);
      },
    },
  ],
  [
    'CallBack',
    {
      event: new CallBack(completion),
      path: 'cart/details/call-back-payment',
      answer: { status: 200, body: { order_id: 77 } },
      sent: [
        ['id', null, null, '77'],
        ['success', null, null, 'true'],
        ['hmac', null, null, 'ab12'],
      ],
      success: new CallBackSuccess(77),
    },
  ],
  [
    'CancelOrder',
    {
      event: new CancelOrder(5),
      path: 'order/cancel',
      answer: { status: 200, body: {} },
      sent: '{"order_id":5,"cause":"Payment process stopped by user"}',
      success: new CancelOrderSuccess(5),
    },
  ],
];

describe('CartBloc', () => {
  it('starts in CartInitial', () => {
    expect(new CartBloc(new CartRepo()).state).toStrictEqual(new CartInitial());
  });

  // The first column only fills the test's name, so the callback ignores it.
  it.each(rows)(
    '%s: one request with its fields, then loading and its success',
    async (_, { event, path, answer, sent, success }) => {
      await env.signIn(layla);
      await env.server.script(api(path), [answer]);
      const { holder, states } = bloc();
      // Resolves once the event has been handled, so the recorded states are complete from here
      // on.
      await holder.addAndWait(event);
      // Exactly two: a third would mean that a handler emitted an extra state.
      expect(states).toHaveLength(2);
      // The strict comparison also checks the class. A loose one would accept any other state
      // without fields in place of the loading state.
      expect(states[0]).toStrictEqual(new CartLoading());
      // A function checks the state itself; anything else is a state to compare with.
      if (typeof success === 'function') success(states[1]!);
      else expect(states[1]).toStrictEqual(success);
      const requests = await env.sent();
      // Comparing the whole list proves that the event sent one request and no other.
      expect(requests.map((r) => r.path)).toEqual([path]);
      // A string is compared with the request's JSON text, an array with its multipart parts.
      // Events without fields expect the text "null".
      expect(typeof sent === 'string' ? requests[0]!.json : requests[0]!.parts).toEqual(sent);
    },
  );

  it.each(rows)(
    '%s: a refusal becomes CartFailure with its message',
    async (_, { event, path }) => {
      await env.signIn(layla);
      // The answer replaces the row's own: the same path now refuses with 422 and a message.
      await env.server.script(api(path), [{ status: 422, body: { message: 'Not today.' } }]);
      const { holder, states } = bloc();
      await holder.addAndWait(event);
      // Classes are compared here, because the failure inside the second state is checked on its
      // own below.
      expect(states.map((s) => s.constructor)).toEqual([CartLoading, CartFailure]);
      const failure = (states[1] as CartFailure).failure;
      // The server's text must arrive unchanged, since it is the message the failure carries.
      expect([failure, failure.message]).toEqual([expect.any(ResultFailure), 'Not today.']);
    },
  );

  it('reads a payment method that is no member, or none, as none and keeps absent flags none', async () => {
    // Only what both answers share: the payment method is added to the first one alone, and all
    // the flags are left out.
    const data = {
      shipping_address: address(11),
      billing_address: address(11),
      cart_payment_details: { cart_id: 3 },
    };
    // Two answers for two events, used in order: the first names a payment method that does not
    // exist, the second names none.
    await env.server.script(api('cart/details/all-details'), [
      { status: 200, body: { data: { ...data, payment_method: 'card' } } },
      { status: 200, body: { data } },
    ]);
    const { holder, states } = bloc();
    await holder.addAndWait(new FetchCartDetails(3));
    await holder.addAndWait(new FetchCartDetails(3));
    // The loading states between the two results are filtered out.
    const successes = states.filter((s) => s instanceof FetchCartDetailsSuccess);
    expect(successes).toHaveLength(2);
    for (const s of successes) {
      expect(s.paymentMethod).toBeNull();
      // After the two addresses, the cart details and the payment method come the six flags; each
      // is null, not false.
      expect(s.props.slice(4)).toEqual([null, null, null, null, null, null]);
    }
  });

  it('sends no request for a shipping method text that names no member', async () => {
    const { holder, states } = bloc();
    // "express" in the table above is sent, while "overnight" matches no shipping method.
    await holder.addAndWait(new ChangeShippingMethod(3, 'overnight'));
    // The loading state still comes first, so a listener sees the same sequence as for a refused
    // request.
    expect(states.map((s) => s.constructor)).toEqual([CartLoading, CartFailure]);
    expect((states[1] as CartFailure).failure).toBeInstanceOf(GlobalFailure);
    // The text is rejected before anything is sent, which is why the failure is a GlobalFailure
    // and not one built from an answer.
    expect(await env.sent()).toEqual([]);
  });

  it('offline: ServerFailure without a request', async () => {
    await env.signIn(layla);
    // The connection is cut only after signing in, so the failure belongs to the event under test.
    env.goOffline();
    const { holder, states } = bloc();
    await holder.addAndWait(new UpdateQuantity(1, 3));
    expect((states[1] as CartFailure).failure).toBeInstanceOf(ServerFailure);
    // Asks the server itself, by the prefix that all API paths share, so a request to any of them
    // would show up.
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});

describe('CartBloc FetchCart and the application-wide cart', () => {
  it('sets User.cart, then the badge, then emits FetchCartSuccess with that cart', async () => {
    await env.signIn(layla);
    // A reference to the user object itself, so the test can see when its cart is replaced.
    const user = appState.currentUser!;
    const badge = getIt.get(CartCubit);
    const { holder } = bloc();
    const seen: string[] = [];
    // Runs while the badge is being updated, so the line it records shows what was already in
    // place then: the user's cart is set and the bloc has not yet left the loading state.
    badge.subscribe((cart) => {
      seen.push(
        `badge: user has it ${user.cart === cart}, holder done ${!(holder.state instanceof CartLoading)}`,
      );
    });
    // By the time this state arrives, the user and the badge must both hold the very same cart
    // object, not just an equal one.
    holder.subscribe((state) => {
      if (state instanceof FetchCartSuccess) {
        seen.push(`state: user ${user.cart === state.cart}, badge ${badge.state === state.cart}`);
      }
    });
    await holder.addAndWait(new FetchCart());
    // The order of the two lines matters as much as their text: the badge comes before the state,
    // so a widget reacting to the state finds the shared cart up to date.
    expect(seen).toEqual([
      'badge: user has it true, holder done false',
      'state: user true, badge true',
    ]);
    // Layla's seed cart: three products.
    expect(user.cart!.products.map((line) => line.productId)).toEqual([1, 26, 55]);
  });

  it('a cart the server does not have (404) becomes the empty cart everywhere', async () => {
    await env.signIn(layla);
    const user = appState.currentUser!;
    // Starts with a count of 3, so that the change to an empty cart can be seen.
    user.cart = new CartModel({ totalProducts: 3 });
    await env.server.script(api('cart/get-product-cart'), [
      { status: 404, body: { message: 'Your cart is empty.' } },
    ]);
    const { holder, states } = bloc();
    await holder.addAndWait(new FetchCart());
    // For this event a 404 ends in the success state, not in a failure.
    const cart = (states[1] as FetchCartSuccess).cart;
    expect([cart.products, cart.totalProducts]).toEqual([[], null]);
    // The same object, not a second empty cart, has to reach the user and the badge.
    expect(user.cart).toBe(cart);
    expect(getIt.get(CartCubit).state).toBe(cart);
  });

  it('a failed fetch leaves the user’s cart and the badge as they were', async () => {
    await env.signIn(layla);
    // One object is placed in both the user and the badge, so the identity checks at the end would
    // notice any replacement.
    const before = new CartModel();
    appState.currentUser!.cart = before;
    getIt.get(CartCubit).emit(before);
    // Unlike the 404 above, a 500 is a failure and must not be taken for an empty cart.
    await env.server.script(api('cart/get-product-cart'), [
      { status: 500, body: { message: 'Down for maintenance.' } },
    ]);
    const { holder, states } = bloc();
    await holder.addAndWait(new FetchCart());
    expect(states.map((s) => s.constructor)).toEqual([CartLoading, CartFailure]);
    expect(appState.currentUser!.cart).toBe(before);
    expect(getIt.get(CartCubit).state).toBe(before);
  });

  it('an answer that arrives after a 401 cleared the user writes neither user nor badge', async () => {
    await env.signIn(layla);
    // Kept because appState drops its reference on the 401, and the old user still has to be
    // examined afterwards.
    const user = appState.currentUser!;
    // The 80 ms delay lets the 401 of the other request arrive while this one is still under way.
    await env.server.script(api('cart/get-product-cart'), [
      {
        status: 200,
        body: { products: [{ cart_Id: 3, product_Id: 1, quantity: 2 }] },
        delayMs: 80,
      },
    ]);
    await env.server.script(api('cart/delete-product-from-cart'), [
      { status: 401, body: { message: 'Unauthenticated.' } },
    ]);
    const { holder, states } = bloc();
    // Not awaited yet: the fetch has to be pending while the delete runs.
    const fetch = holder.addAndWait(new FetchCart());
    await holder.addAndWait(new DeleteFromCart(1));
    // Confirms that the user is gone before the late answer comes in; otherwise the test would
    // prove nothing.
    expect(appState.currentUser).toBeNull();
    await fetch;
    // The bloc still reports its result to its own listeners; only the writes to the shared cart
    // are left out.
    expect(states.at(-1)).toBeInstanceOf(FetchCartSuccess);
    expect(user.cart).toBeNull();
    expect(getIt.get(CartCubit).state).toBeNull();
  });

  it('an answer for a user who has since been replaced goes into neither user', async () => {
    await env.signIn(layla);
    const before = appState.currentUser!;
    await env.server.script(api('cart/get-product-cart'), [
      { status: 200, body: { products: [] }, delayMs: 50 },
    ]);
    const { holder } = bloc();
    const fetch = holder.addAndWait(new FetchCart());
    // The new user has the same token, so comparing tokens would not tell the two apart; the user
    // object itself has changed.
    const after = new User({ token: before.token });
    session.setUser(after);
    await fetch;
    // Neither user nor the badge receives the cart, although the answer itself was a valid one.
    expect([before.cart, after.cart, getIt.get(CartCubit).state]).toEqual([null, null, null]);
  });
});

describe('CartBloc concurrency', () => {
  it('two events back to back: one CartLoading, then the results as their requests finish', async () => {
    await env.signIn(layla);
    // The first event's answer is held back by 120 ms, so the second event finishes first.
    await env.server.script(api('cart/add-to-cart'), [{ status: 200, body: {}, delayMs: 120 }]);
    await env.server.script(api('cart/delete-product-from-cart'), [
      { status: 200, body: { message: 'Removed.' } },
    ]);
    const { holder, states } = bloc();
    // Both events are added before either finishes, which is what makes them overlap.
    await Promise.all([
      holder.addAndWait(new UpdateQuantity(1, 7)),
      holder.addAndWait(new DeleteFromCart(26)),
    ]);
    // The second loading state equals the current one and is not emitted again. The results follow
    // in order of completion: the delete, then the update.
    expect(states).toStrictEqual([
      new CartLoading(),
      new DeleteFromCartSuccess('Removed.'),
      new AddToCartSuccess(7),
    ]);
  });

  it('two equal successes show as one', async () => {
    await env.signIn(layla);
    // The second answer comes 30 ms later, when the state is already the first success.
    await env.server.script(api('cart/add-to-cart'), [
      { status: 200, body: {} },
      { status: 200, body: {}, delayMs: 30 },
    ]);
    const { holder, states } = bloc();
    await Promise.all([
      holder.addAndWait(new UpdateQuantity(1, 7)),
      holder.addAndWait(new UpdateQuantity(1, 7)),
    ]);
    // The later success has the same quantity, so it equals the current state and listeners hear
    // nothing new.
    expect(states).toStrictEqual([new CartLoading(), new AddToCartSuccess(7)]);
    // Only the states merge. Both requests still reach the server.
    expect(await env.server.requests(api('cart/add-to-cart'))).toHaveLength(2);
  });
});

describe('CartBloc success statuses', () => {
  // 201 is success for the start of a card payment only; everywhere else only 200 is.
  const wrongStatus: [string, CartEvent, string, number, unknown][] = [
    [
      'PlaceOrderOnline answered 200',
      new PlaceOrderOnline(3),
      'cart/details/place-my-order-online',
      200,
      { order_id: 9, payment_token: 'tok', iframe_id: '1' },
    ],
    [
      'PlaceOrderOffline answered 201',
      new PlaceOrderOffline(3),
      'cart/details/place-my-order',
      201,
      { order: { id: 55 } },
    ],
    [
      'CallBack answered 201',
      new CallBack(completion),
      'cart/details/call-back-payment',
      201,
      { order_id: 77 },
    ],
    [
      'ChangePaymentMethod answered 201',
      new ChangePaymentMethod(3, PaymentMethod.cash),
      'cart/details/change-payment-method',
      201,
      {},
    ],
  ];

  // The order answers carry the fields that succeed in the table above, so it is the status that
  // turns them into failures: 200 for the online order, 201 for the offline one.
  it.each(wrongStatus)('%s is a failure', async (_, event, path, status, body) => {
    await env.signIn(layla);
    await env.server.script(api(path), [{ status, body }]);
    const { holder, states } = bloc();
    await holder.addAndWait(event);
    // The loading state is shown first here too, and no success state may appear before the
    // failure.
    expect(states.map((s) => s.constructor)).toEqual([CartLoading, CartFailure]);
  });
});
