/*
 * Checks the cart repository by its Results and by the exact requests it sends. The first suite
 * runs real flows against the demo store: a bank-transfer order, a card payment through the
 * gateway, a cancelled payment and an emptied cart. The second scripts answers, with one table of
 * calls serving both the refusal tests and the mistyped-body tests. The last covers how `callBack`
 * turns the query of a completion address into form fields. Requests are compared by position, so
 * the cart read made during sign-in counts too.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethod, ShippingMethod } from '../../core/enums/cart_enums';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import { FakeFilePicker } from '../../core/platform/file_picker.fake';
import { repoTestEnv } from '../../../tests/support/repo_env';
import { failureOf, valueOf } from '../../../tests/support/results';
import type { Result } from '../../core/error/either';
import { CartRepo } from './cart_repo';

const env = repoTestEnv();
const layla = 'layla@quorvell.ae';
const api = (path: string) => `/api/v4/${path}`;

/** Signs Layla in and gives her seed cart's id, read from its first line. */
async function laylasCart(): Promise<number> {
  // Signing in has to come first, as the cart read next is the signed-in customer's. That read is
  // itself a request, so it takes index 0 in the tests that inspect `sent`.
  await env.signIn(layla);
  const cart = valueOf(await new CartRepo().fetchCart());
  return cart.products[0]!.cartId!;
}

/** Pays the card payment of a started order on the demo gateway; the completion address. */
async function payOnGateway(iframeId: string, paymentToken: string): Promise<string> {
  // Stands in for the customer's own click on the payment page: this form goes straight to the
  // gateway with `fetch`, not through the repository.
  const form = new FormData();
  form.append('payment_token', paymentToken);
  form.append('decision', 'pay');
  // The redirect must stay unfollowed, because its location header is the result wanted here; a
  // followed redirect would leave only the final page.
  const answer = await fetch(`${env.server.url}/api/acceptance/iframes/${iframeId}/pay`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
  });
  // Resolving against the server's address turns a relative location into a full one and leaves an
  // absolute one as it is.
  return new URL(answer.headers.get('location')!, env.server.url).href;
}

describe('CartRepo against the demo store', () => {
  // One cart id runs through the whole flow, and each step changes the stored cart for the next,
  // so the calls cannot be reordered without changing the expected requests.
  it('reads the cart, its coupons and the checkout, and places a bank-transfer order', async () => {
    const cartId = await laylasCart();
    const repo = () => new CartRepo();
    // This is the second read of the cart after the one in the helper, which is why the expected
    // list starts with two equal GET requests.
    const cart = valueOf(await repo().fetchCart());
    expect(cart.products.map((line) => line.productId)).toEqual([1, 26, 55]);
    expect(cart.bestSeller).not.toBeNull();
    // An existing cart without coupons gives an empty list, whereas the emptied cart in a later
    // test gives null.
    expect(cart.couponsCart).toEqual([]);

    const coupons = valueOf(await repo().fetchCoupons(cartId));
    expect(coupons.map((c) => c.code)).toContain('WELCOME10');
    // A coupon is applied by its code, then coupon 1 is removed and applied again by id, so all
    // three ways of changing coupons are sent.
    expect(valueOf(await repo().applySpecialCoupon(cartId, 'WELCOME10'))).toBe(true);
    expect(valueOf(await repo().removeCoupon(cartId, 1))).toBe(true);
    expect(valueOf(await repo().applyCoupon(cartId, 1))).toBe(true);
    expect(valueOf(await repo().checkout(cartId, 'Ring twice'))).toBe(true);

    const details = valueOf(await repo().fetchCartDetails(cartId));
    expect(details.cartDetails!.cartId).toBe(cartId);
    expect(details.shippingAddress!.id).toBe(11);
    // The last argument chooses the address: false changes the billing address, true the shipping
    // address. The address id comes before the cart id here, the reverse of the neighbouring
    // calls, and both are numbers, so the compiler would not catch a swap.
    expect(valueOf(await repo().changeAddress(12, cartId, false))).toBe(true);
    expect(valueOf(await repo().changeAddress(12, cartId, true))).toBe(true);
    expect(valueOf(await repo().changeShippingMethod(cartId, ShippingMethod.express))).toBe(true);
    // Reading the details again shows that the change was stored: the shipping address was 11
    // above and is 12 now.
    expect(valueOf(await repo().fetchCartDetails(cartId)).shippingAddress!.id).toBe(12);

    const bank = valueOf(await repo().getBankTransferDetails());
    expect(bank[0]!.inputName).toBe('bank_name');
    // The receipt must come from the fake picker, as a path it did not hand out fails before
    // sending.
    const receipt = FakeFilePicker.file('receipt.jpg', 'JPEG');
    expect(
      valueOf(await repo().changePaymentMethod(cartId, receipt.path, PaymentMethod.bankTransfer)),
    ).toBe(true);
    const orderId = valueOf(await repo().placeOrder(cartId));
    expect(orderId).toBeGreaterThan(0);

    const sent = await env.sent();
    // JSON bodies are compared as text, so the order of keys and the way numbers are written are
    // part of the check. The change of payment method is the one multipart request, with null for
    // its JSON and the receipt as its last part.
    expect(sent.map((r) => [r.method, r.path, r.json, r.parts])).toEqual([
      ['GET', 'cart/get-product-cart', 'null', []],
      ['GET', 'cart/get-product-cart', 'null', []],
      ['POST', 'cart/coupon/get-available-coupon', `{"cart_id":${cartId}}`, []],
      [
        'POST',
        'cart/coupon/add-coupon-to-cart-from-input',
        `{"cart_id":${cartId},"coupon_code":"WELCOME10"}`,
        [],
      ],
      ['POST', 'cart/coupon/delete-coupon-from-cart', `{"cart_id":${cartId},"coupon_id":1}`, []],
      ['POST', 'cart/coupon/add-coupon-to-cart', `{"cart_id":${cartId},"coupon_id":1}`, []],
      ['POST', 'cart/check-out', `{"cart_id":${cartId},"note":"Ring twice"}`, []],
      ['POST', 'cart/details/all-details', `{"cart_id":${cartId}}`, []],
      ['POST', 'cart/details/change-billing-address', `{"cart_id":${cartId},"address_id":12}`, []],
      ['POST', 'cart/details/change-shipping-address', `{"cart_id":${cartId},"address_id":12}`, []],
      [
        'POST',
        'cart/details/change-shipping-method',
        `{"cart_id":${cartId},"shipping_method":"express"}`,
        [],
      ],
      ['POST', 'cart/details/all-details', `{"cart_id":${cartId}}`, []],
      ['POST', 'cart/details/bank-details', 'null', []],
      [
        'POST',
        'cart/details/change-payment-method',
        null,
        [
          ['cart_id', null, null, String(cartId)],
          ['payment_method', null, null, 'bank_transfer'],
          ['payment_file', 'receipt.jpg', 'application/octet-stream'],
        ],
      ],
      ['POST', 'cart/details/place-my-order', `{"cart_id":${cartId}}`, []],
    ]);
  });

  // The payment method is set before the order is started, and the gateway needs the page id and
  // token from that start. The address it redirects to is then handed to `callBack`, which must
  // answer the same order id.
  it('pays by card through the gateway and reports the completion address', async () => {
    const cartId = await laylasCart();
    expect(
      valueOf(await new CartRepo().changePaymentMethod(cartId, null, PaymentMethod.creditCard)),
    ).toBe(true);
    const checkout = valueOf(await new CartRepo().placeOrderOnline(cartId));
    const completion = await payOnGateway(checkout.iframeId!, checkout.paymentToken!);
    expect(valueOf(await new CartRepo().callBack(completion))).toBe(checkout.orderId);

    const sent = await env.sent();
    // Index 0 is the cart read from the helper, so the payment method is at 1, the started order
    // at 2 and the callback at 3. Without a receipt there is no file part, and the credit card
    // goes out as "online_payment".
    expect(sent[1]!.parts).toEqual([
      ['cart_id', null, null, String(cartId)],
      ['payment_method', null, null, 'online_payment'],
    ]);
    expect(sent[2]!.json).toBe(`{"cart_id":${cartId}}`);
    // The fields of the completion address must arrive in their own order, with nothing added.
    // This direct comparison holds only while no name repeats, since `callBack` merges repeated
    // names.
    const fields = [...new URL(completion).searchParams];
    expect(sent[3]!.parts).toEqual(fields.map(([name, value]) => [name, null, null, value]));
  });

  // The caller passes just the order id; the cause in the expected body is supplied by the
  // repository.
  it('cancels a stopped card payment with the fixed cause', async () => {
    const cartId = await laylasCart();
    await new CartRepo().changePaymentMethod(cartId, null, PaymentMethod.creditCard);
    const { orderId } = valueOf(await new CartRepo().placeOrderOnline(cartId));
    expect(valueOf(await new CartRepo().cancelOrder(orderId!))).toBe(true);
    expect((await env.sent()).at(-1)!.json).toBe(
      `{"order_id":${orderId},"cause":"Payment process stopped by user"}`,
    );
  });

  // Emptying the cart makes the next read answer 404, which has to come back as a success holding
  // an empty cart, not as a failure.
  it('changes lines, empties the cart, and reads the 404 of an empty cart as the empty cart', async () => {
    await laylasCart();
    expect(valueOf(await new CartRepo().addToCart(1, 12))).toBe(true);
    expect(valueOf(await new CartRepo().deleteFromCart(26))).toBe(
      'The product was removed from your cart.',
    );
    expect(valueOf(await new CartRepo().emptyCart())).toBe(true);
    const empty = valueOf(await new CartRepo().fetchCart());
    expect(empty.products).toEqual([]);
    // The nulls set this cart apart from a stored one: it has no best seller, coupon list or total
    // at all, not empty or zero ones.
    expect(empty.bestSeller).toBeNull();
    expect(empty.couponsCart).toBeNull();
    expect(empty.totalCartAmount).toBeNull();

    // Dropping the first request removes the cart read made by the helper, leaving just the calls
    // of this test.
    const sent = (await env.sent()).slice(1);
    expect(sent.map((r) => [r.method, r.path, r.json])).toEqual([
      ['POST', 'cart/add-to-cart', '{"product_id":1,"quantity":12}'],
      ['POST', 'cart/delete-product-from-cart', '{"product_id":26}'],
      ['POST', 'cart/delete-cart', 'null'],
      ['GET', 'cart/get-product-cart', 'null'],
    ]);
  });
});

describe('CartRepo answers', () => {
  // A quantity need not be whole: 2.5 must be neither rounded nor turned into a text.
  it('sends a fractional quantity unchanged', async () => {
    await env.server.script(api('cart/add-to-cart'), [{ status: 200, body: {} }]);
    expect(valueOf(await new CartRepo().addToCart(7, 2.5))).toBe(true);
    expect((await env.sent())[0]!.json).toBe('{"product_id":7,"quantity":2.5}');
  });

  // Neither an empty body nor a page of HTML is valid JSON, so this passes only if the body of a
  // successful command is left unread.
  it('counts a command done on 200 whatever its body', async () => {
    await env.server.script(api('cart/delete-cart'), [
      { status: 200, rawBody: '' },
      { status: 200, rawBody: '<html></html>' },
    ]);
    expect(valueOf(await new CartRepo().emptyCart())).toBe(true);
    expect(valueOf(await new CartRepo().emptyCart())).toBe(true);
  });

  // Both answers carry the same complete body, so the status alone decides. On 200 even `success:
  // true` and a usable token give a refusal with the body's message; on 201 the same fields are
  // read as the started payment.
  it('starts a card payment on 201 only: a valid 200 is a refusal', async () => {
    const body = {
      success: true,
      message: 'Please pay by card first.',
      order_id: 9,
      payment_token: 'tok',
      iframe_id: '834512',
    };
    await env.server.script(api('cart/details/place-my-order-online'), [
      { status: 200, body },
      { status: 201, body },
    ]);
    const refusal = failureOf(await new CartRepo().placeOrderOnline(3));
    expect(refusal).toBeInstanceOf(ResultFailure);
    expect(refusal.message).toBe('Please pay by card first.');
    const started = valueOf(await new CartRepo().placeOrderOnline(3));
    expect([started.orderId, started.paymentToken, started.iframeId]).toEqual([9, 'tok', '834512']);
  });

  // Each row holds a method's name, its path and a function that makes the call. The call is
  // wrapped so that it runs only after its answers are scripted. The names also serve as keys for
  // the mistyped-body table, so they must stay unique.
  const calls: [string, string, () => Promise<Result<unknown>>][] = [
    ['fetchCart', 'cart/get-product-cart', () => new CartRepo().fetchCart()],
    ['addToCart', 'cart/add-to-cart', () => new CartRepo().addToCart(1, 2)],
    ['deleteFromCart', 'cart/delete-product-from-cart', () => new CartRepo().deleteFromCart(1)],
    ['emptyCart', 'cart/delete-cart', () => new CartRepo().emptyCart()],
    ['fetchCoupons', 'cart/coupon/get-available-coupon', () => new CartRepo().fetchCoupons(3)],
    ['applyCoupon', 'cart/coupon/add-coupon-to-cart', () => new CartRepo().applyCoupon(3, 1)],
    [
      'applySpecialCoupon',
      'cart/coupon/add-coupon-to-cart-from-input',
      () => new CartRepo().applySpecialCoupon(3, 'X'),
    ],
    [
      'removeCoupon',
      'cart/coupon/delete-coupon-from-cart',
      () => new CartRepo().removeCoupon(3, 1),
    ],
    ['checkout', 'cart/check-out', () => new CartRepo().checkout(3, '')],
    ['fetchCartDetails', 'cart/details/all-details', () => new CartRepo().fetchCartDetails(3)],
    [
      'changeAddress',
      'cart/details/change-shipping-address',
      () => new CartRepo().changeAddress(1, 3, true),
    ],
    [
      'changeShippingMethod',
      'cart/details/change-shipping-method',
      () => new CartRepo().changeShippingMethod(3, ShippingMethod.free),
    ],
    [
      'changePaymentMethod',
      'cart/details/change-payment-method',
      () => new CartRepo().changePaymentMethod(3, null, PaymentMethod.cash),
    ],
    [
      'getBankTransferDetails',
      'cart/details/bank-details',
      () => new CartRepo().getBankTransferDetails(),
    ],
    ['placeOrder', 'cart/details/place-my-order', () => new CartRepo().placeOrder(3)],
    [
      'placeOrderOnline',
      'cart/details/place-my-order-online',
      () => new CartRepo().placeOrderOnline(3),
    ],
    [
      'callBack',
      'cart/details/call-back-payment',
      () => new CartRepo().callBack('https://pay.example/done?id=1'),
    ],
    ['cancelOrder', 'order/cancel', () => new CartRepo().cancelOrder(5)],
  ];

  it.each(calls)(
    '%s reads a refusal, and a page of HTML as a general failure',
    async (_, path, call) => {
      // The first call gets the 422 and the second the 502. A refusal with a readable message
      // keeps that message; a body that is no JSON leaves nothing to show and becomes a general
      // failure.
      await env.server.script(api(path), [
        { status: 422, body: { message: 'Not today.' } },
        { status: 502, rawBody: '<html>Bad gateway</html>' },
      ]);
      const refusal = failureOf(await call());
      expect(refusal).toBeInstanceOf(ResultFailure);
      expect(refusal.message).toBe('Not today.');
      expect(failureOf(await call())).toBeInstanceOf(GlobalFailure);
    },
  );

  // The latitude is typed as unknown so that a row can pass null where a number belongs.
  const address = (latitude: unknown) => ({ id: 1, latitude, longitude: 55.1 });
  // Builds an answer that is valid but for what the row overrides. The spread has to come last to
  // replace a default: with `billing_address: null`, the shipping address and cart id stay good,
  // so the failure can only come from the billing address.
  const details = (data: Record<string, unknown>) => ({
    data: {
      shipping_address: address(25.2),
      billing_address: address(25.2),
      cart_payment_details: { cart_id: 3 },
      ...data,
    },
  });
  // Each row breaks one value in an otherwise accepted 200 answer and expects no partial result.
  // The body for an order id of 5.0 is written as text because serialising the number 5.0 would
  // give 5 and lose the difference being tested. `placeOrderOnline` is missing from the rows since
  // it takes 200 as a refusal; it has its own test below.
  it.each([
    [
      'fetchCart',
      'a line quantity as text',
      'cart/get-product-cart',
      { products: [{ quantity: '2' }] },
    ],
    [
      'fetchCart',
      'a coupon of another discount type',
      'cart/get-product-cart',
      { coupons_cart: [{ discount_type: 'AMOUNT' }] },
    ],
    ['deleteFromCart', 'no message', 'cart/delete-product-from-cart', {}],
    ['fetchCoupons', 'a null coupon list', 'cart/coupon/get-available-coupon', { coupons: null }],
    [
      'fetchCoupons',
      'a coupon id as text',
      'cart/coupon/get-available-coupon',
      { coupons: [{ id: '1', discount_type: 'amount' }] },
    ],
    [
      'fetchCartDetails',
      'no billing address',
      'cart/details/all-details',
      details({ billing_address: null }),
    ],
    [
      'fetchCartDetails',
      'an address without latitude',
      'cart/details/all-details',
      details({ shipping_address: address(null) }),
    ],
    [
      'fetchCartDetails',
      'a flag as text',
      'cart/details/all-details',
      details({ is_bank_active: 'true' }),
    ],
    [
      'getBankTransferDetails',
      'an empty method list',
      'cart/details/bank-details',
      { payment_details: [] },
    ],
    [
      'getBankTransferDetails',
      'a method without fields',
      'cart/details/bank-details',
      { payment_details: [{ id: 1 }] },
    ],
    [
      'getBankTransferDetails',
      'a field that is no object',
      'cart/details/bank-details',
      { payment_details: [{ method_fields: ['iban'] }] },
    ],
    ['placeOrder', 'an order id as text', 'cart/details/place-my-order', { order: { id: '5' } }],
    ['placeOrder', 'no order id', 'cart/details/place-my-order', { order: {} }],
    ['callBack', 'an order id of 5.0', 'cart/details/call-back-payment', '{"order_id":5.0}'],
    ['callBack', 'no order id', 'cart/details/call-back-payment', { message: 'Paid.' }],
  ])('%s fails as a whole on %s', async (method, _, path, body) => {
    // A text body is sent raw, and anything else is passed as an object for the server to
    // serialise.
    const answer = typeof body === 'string' ? { rawBody: body } : { body };
    await env.server.script(api(path), [{ status: 200, ...answer }]);
    // The lookup goes by method name, so a row naming a method absent from `calls` would throw
    // here instead of testing anything.
    const call = calls.find(([name]) => name === method)![2];
    expect(failureOf(await call())).toBeInstanceOf(GlobalFailure);
  });

  // The status is 201, so the answer gets past the refusal check, and the numeric page id alone
  // makes it unreadable.
  it('refuses a card payment answer whose page id is a number', async () => {
    await env.server.script(api('cart/details/place-my-order-online'), [
      { status: 201, body: { order_id: 9, payment_token: 'tok', iframe_id: 834512 } },
    ]);
    expect(failureOf(await new CartRepo().placeOrderOnline(3))).toBeInstanceOf(GlobalFailure);
  });

  // The same rule as for registration documents: an unknown path stops the form from being built,
  // so the payment method is not changed without its receipt.
  it('fails before sending when the receipt is no picked file', async () => {
    const result = await new CartRepo().changePaymentMethod(
      3,
      '/storage/x/receipt.jpg',
      PaymentMethod.bankTransfer,
    );
    expect(failureOf(result)).toBeInstanceOf(GlobalFailure);
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });

  it('answers ServerFailure offline and sends nothing', async () => {
    env.goOffline();
    expect(failureOf(await new CartRepo().fetchCart())).toBeInstanceOf(ServerFailure);
    // The address itself is valid, so this failure comes from being offline and not from reading
    // the query.
    expect(failureOf(await new CartRepo().callBack('https://pay.example/?a=1'))).toBeInstanceOf(
      ServerFailure,
    );
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});

describe('CartRepo.callBack', () => {
  const base = 'https://pay.example/api/acceptance/post_pay';
  // The expected lists are ordered, so they also fix where a field ends up. For "a=1&b=2&a=3", the
  // second "a" replaces the value 1 with 3 but keeps the first place, giving a=3, b=2. In
  // "=x&&id=1&", the nameless "=x" and the empty stretches around the doubled and the trailing "&"
  // are dropped, which leaves id=1.
  it.each([
    [
      'plain pairs in order',
      '?id=7&success=true',
      [
        ['id', '7'],
        ['success', 'true'],
      ],
    ],
    [
      'a repeated name: first place, last value',
      '?a=1&b=2&a=3',
      [
        ['a', '3'],
        ['b', '2'],
      ],
    ],
    [
      '"+" and escapes decoded',
      '?data.message=Do+not%20honour&n%61me=%C3%A9',
      [
        ['data.message', 'Do not honour'],
        ['name', 'é'],
      ],
    ],
    [
      'an escaped "+" and "&" kept',
      '?sum=1%2B1&q=a%26b',
      [
        ['sum', '1+1'],
        ['q', 'a&b'],
      ],
    ],
    [
      'a name without "=" has an empty value',
      '?pending&id=1',
      [
        ['pending', ''],
        ['id', '1'],
      ],
    ],
    ['empty names and pairs dropped', '?=x&&id=1&', [['id', '1']]],
    ['no query: an empty form', '', []],
    ['the fragment is no part of it', '?id=1#id=2', [['id', '1']]],
  ])('%s', async (_, query, fields) => {
    await env.server.script(api('cart/details/call-back-payment'), [
      { status: 200, body: { order_id: 41 } },
    ]);
    expect(valueOf(await new CartRepo().callBack(`${base}${query}`))).toBe(41);
    const [request] = await env.sent();
    // The whole list of parts is compared, so an extra field fails as surely as a missing one; for
    // an address without a query it must be empty.
    expect(request!.parts).toEqual(fields.map(([name, value]) => [name, null, null, value]));
  });

  // These must fail outright. "%zz" is no hexadecimal escape, a lone FF byte never occurs in
  // UTF-8, and the last text has no scheme. `URLSearchParams` would accept the first two, keeping
  // "%zz" as text and putting a replacement character for the byte, so the gateway's values would
  // be passed on altered.
  it.each([
    ['a broken escape', `${base}?id=1&hmac=%zz`],
    ['an escape of no UTF-8 text', `${base}?id=%FF`],
    ['an address that does not parse', 'not an address?id=1'],
  ])('fails before sending on %s', async (_, address) => {
    expect(failureOf(await new CartRepo().callBack(address))).toBeInstanceOf(GlobalFailure);
    // No request at all may go out: the query is decoded in full before the form is sent.
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});
