/*
 * Drives the checkout over HTTP against a demo server, from choosing a payment method to placing,
 * paying, declining and cancelling orders. The token and cart id of one customer are set before
 * each test and shared by the helpers. Card tests follow a fixed order: startCardPayment places
 * the order, pressOnGateway settles it on the gateway's page, and reportCompletion passes the
 * resulting fields back to the API. Whether the cart route then answers 200 or 404 tells if the
 * cart was kept or given up for the order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoForFile } from '../../tests/support/demo_for_file';
import { callApi, numberTexts } from '../../tests/support/store_api';

const demo = demoForFile();
let token: string;
let cartId: number;

// The token has to be set before the cart is read, because api sends whatever the variable holds
// at that moment. The cart id comes from the first product line, so this customer's cart must hold
// at least one product.
beforeEach(async () => {
  token = await demo.session('layla@quorvell.ae');
  cartId = ((await api('GET', 'cart/get-product-cart')).body as { products: { cart_Id: number }[] })
    .products[0]!.cart_Id;
});

/**
 * The token is read at call time, so a test that reassigns it makes all later calls as another
 * customer. Without a body the json key is left out altogether instead of being passed as
 * undefined.
 */
const api = (method: string, path: string, json?: unknown) =>
  callApi(demo, method, path, { token, ...(json === undefined ? {} : { json }) });

/**
 * Sent as a form and not as JSON, since the route can take a file beside the text fields. Without
 * a receipt the payment_file field is missing entirely, which is the case the bank transfer test
 * needs.
 */
const choosePayment = (method: string, receipt?: Blob) =>
  callApi(demo, 'POST', 'cart/details/change-payment-method', {
    token,
    form: {
      cart_id: String(cartId),
      payment_method: method,
      ...(receipt ? { payment_file: [receipt, 'receipt.jpg'] as [Blob, string] } : {}),
    },
  });

interface Started {
  order_id: number;
  payment_token: string;
  iframe_id: string;
}

/**
 * Card payment must be chosen first, because place-my-order-online answers 422 for any other
 * method. The cart is still there afterwards; it is renewed only when an approved completion is
 * reported.
 */
async function startCardPayment(): Promise<Started> {
  expect((await choosePayment('online_payment')).status).toBe(200);
  const started = await api('POST', 'cart/details/place-my-order-online', { cart_id: cartId });
  expect(started.status).toBe(201);
  return started.body as Started;
}

/** Presses a button of the gateway's page; gives the completion page's address. */
async function pressOnGateway(started: Started, decision: 'pay' | 'decline'): Promise<URL> {
  const form = new FormData();
  form.append('payment_token', started.payment_token);
  form.append('decision', decision);
  // The redirect is not followed, so that the 303 and its location can be checked. The query of
  // that location carries the outcome, which tests then report as it is or alter first.
  const answer = await fetch(`${demo.url}/api/acceptance/iframes/${started.iframe_id}/pay`, {
    method: 'POST',
    body: form,
    redirect: 'manual',
  });
  expect(answer.status).toBe(303);
  const completion = new URL(answer.headers.get('location')!, demo.url);
  expect(completion.pathname).toBe('/api/acceptance/post_pay');
  expect((await fetch(completion)).status).toBe(200);
  return completion;
}

/** What the app does with the completion address: every query parameter becomes a form field. */
const reportCompletion = (completion: URL) =>
  callApi(demo, 'POST', 'cart/details/call-back-payment', {
    token,
    form: Object.fromEntries(completion.searchParams),
  });

async function ordersNow(status = 'all_order') {
  const answer = await api('POST', 'order/my-order', { order_status: status });
  return (answer.body as { my_orders: { id: number; order_status: string }[] }).my_orders;
}

/**
 * Entries come oldest first, as the test of a stopped payment shows, so at(-1) is the latest
 * status.
 */
async function historyOf(orderId: number) {
  const answer = await api('POST', 'order/details', { order_id: orderId });
  return (answer.body as { order_status_details: { status: string; cause: string | null }[] })
    .order_status_details;
}

describe('card payment', () => {
  it('goes from the payment page to a paid order, once, and empties the cart', async () => {
    const started = await startCardPayment();
    expect(started.iframe_id).toEqual(expect.any(String));
    // An order still awaiting its payment is kept out of the customer's list; the same order is
    // expected there once the completion was reported.
    expect(await ordersNow()).not.toContainEqual(expect.objectContaining({ id: started.order_id }));

    const page = await fetch(
      `${demo.url}/api/acceptance/iframes/${started.iframe_id}?payment_token=${started.payment_token}`,
    );
    expect(page.status).toBe(200);
    // The pattern ties the total to 300.00 up to 399.99 with two decimals, so a change to the
    // customer's starting cart or its prices can break this line.
    expect(await page.text()).toMatch(/AED 3\d\d\.\d\d/);

    const completion = await pressOnGateway(started, 'pay');
    const paid = await reportCompletion(completion);
    expect(paid.status).toBe(200);
    expect(paid.body).toMatchObject({ order_id: started.order_id });
    // A repeated report gets the same answer, because the payment stays approved. Only the first
    // report clears awaitingPayment and renews the cart.
    expect((await reportCompletion(completion)).body).toMatchObject({ order_id: started.order_id });

    // After the cart was renewed the cart route answers 404, which the tests use as the sign of a
    // finished checkout.
    expect((await api('GET', 'cart/get-product-cart')).status).toBe(404);
    expect((await ordersNow())[0]).toEqual({ id: started.order_id, order_status: 'order_placed' });
  });

  it('refuses a completion whose fields were changed, and a declined card keeps the cart', async () => {
    const started = await startCardPayment();
    const completion = await pressOnGateway(started, 'decline');
    expect(completion.searchParams.get('success')).toBe('false');

    // Only the success field differs from what the gateway wrote. The verification has to notice
    // that by itself, and it refuses before any payment or order is looked up.
    const forged = new URL(completion);
    forged.searchParams.set('success', 'true');
    const refused = await reportCompletion(forged);
    expect(refused).toMatchObject({
      status: 422,
      body: { message: 'We could not verify this payment.' },
    });

    // The refused report changed nothing, so the unaltered completion still reaches the declined
    // branch. The status is 422 both times; the message and the cancelled order tell the two cases
    // apart.
    const declined = await reportCompletion(completion);
    expect(declined.status).toBe(422);
    expect((declined.body as { message: string }).message).toMatch(/declined/);
    expect((await api('GET', 'cart/get-product-cart')).status).toBe(200);
    expect((await historyOf(started.order_id)).at(-1)).toEqual({
      order_id: started.order_id,
      status: 'cancelled',
      cause: 'Card payment declined',
      created_at: expect.any(String),
    });
  });

  it('stopped by the customer cancels its order, keeps the cart and closes the page', async () => {
    const started = await startCardPayment();
    const cancelled = await api('POST', 'order/cancel', {
      order_id: started.order_id,
      cause: 'Payment process stopped by user',
    });
    expect(cancelled.status).toBe(200);
    // The whole history is compared, not just its end, so a second cancellation entry would fail
    // the test.
    expect((await historyOf(started.order_id)).map((e) => [e.status, e.cause])).toEqual([
      ['order_placed', null],
      ['cancelled', 'Payment process stopped by user'],
    ]);
    expect((await api('GET', 'cart/get-product-cart')).status).toBe(200);
    // The address that gives 200 while a payment is open must give 404 after the cancellation, so
    // the customer cannot go on paying for a cancelled order.
    const page = await fetch(
      `${demo.url}/api/acceptance/iframes/${started.iframe_id}?payment_token=${started.payment_token}`,
    );
    expect(page.status).toBe(404);
  });

  it('of another customer is not found', async () => {
    const started = await startCardPayment();
    const completion = await pressOnGateway(started, 'pay');
    // The completion itself is genuine and passes verification. The order is looked up under the
    // signed-in customer, finds nothing for this one, and the answer is 404 instead of 422.
    token = await demo.session('orders@alnoor-trading.ae');
    expect((await reportCompletion(completion)).status).toBe(404);
  });
});

describe('orders paid on delivery or by transfer', () => {
  it('are placed at once, start a new cart and carry the fee as delivery', async () => {
    expect((await choosePayment('cash_on_delivery')).status).toBe(200);
    const details = await api('POST', 'cart/details/all-details', { cart_id: cartId });
    const amounts = (details.body as { data: { cart_payment_details: Record<string, number> } })
      .data.cart_payment_details;
    expect(amounts['payment_fees']).toBe(10);
    // The raw text is examined because parsing hides how a number was written: 340.0 and 340 are
    // equal after JSON.parse. Amounts must carry a decimal point, while ids must be plain
    // integers.
    expect(numberTexts(details.text, 'total_cart_after_all')[0]).toMatch(/\./);
    expect(numberTexts(details.text, 'cart_id')).toEqual([String(cartId)]);

    const placed = await api('POST', 'cart/details/place-my-order', { cart_id: cartId });
    expect(placed.status).toBe(200);
    const orderId = (placed.body as { order: { id: number } }).order.id;
    expect(numberTexts(placed.text, 'id')).toEqual([String(orderId)]);

    const order = await api('POST', 'order/details', { order_id: orderId });
    const summary = (order.body as { order_summary: Record<string, number> }).order_summary;
    // The payment fee is folded into the order's delivery amount. With a shipping cost of 15, for
    // example, delivery reads 25, while the total stays the one shown at checkout.
    expect(summary['delivery']).toBe(amounts['shipping_cost']! + 10);
    expect(summary['total']).toBe(amounts['total_cart_after_all']);
    expect((await api('GET', 'cart/get-product-cart')).status).toBe(404);
    // The id of the ordered cart is no longer accepted, even from the customer who owned it.
    expect((await api('POST', 'cart/details/all-details', { cart_id: cartId })).status).toBe(404);
  });

  it('by bank transfer need the receipt', async () => {
    const without = await choosePayment('bank_transfer');
    expect(without.status).toBe(422);
    // The refused choice left the cart's payment method as it was, so placing the order fails as
    // well.
    expect((await api('POST', 'cart/details/place-my-order', { cart_id: cartId })).status).toBe(
      422,
    );
    expect((await choosePayment('bank_transfer', new Blob([new Uint8Array(2048)]))).status).toBe(
      200,
    );
    expect((await api('POST', 'cart/details/place-my-order', { cart_id: cartId })).status).toBe(
      200,
    );
  });

  it.each([
    ['no payment method', undefined, 'Please choose a payment method.'],
    [
      'the card chosen',
      'online_payment',
      'Card payments are made on the payment page. Please try again.',
    ],
  ])('are refused with %s', async (_case, method, message) => {
    // The first case passes undefined and skips the choice, so the cart goes to the order with no
    // payment method set.
    if (method) await choosePayment(method);
    const placed = await api('POST', 'cart/details/place-my-order', { cart_id: cartId });
    expect(placed).toMatchObject({ status: 422, body: { message } });
  });
});

describe('checkout details', () => {
  it('follow the chosen addresses and shipping, and offer free delivery only when due', async () => {
    await api('POST', 'cart/details/change-billing-address', { cart_id: cartId, address_id: 12 });
    const express = await api('POST', 'cart/details/change-shipping-method', {
      cart_id: cartId,
      shipping_method: 'express',
    });
    expect(express.status).toBe(200);
    const details = await api('POST', 'cart/details/all-details', { cart_id: cartId });
    const data = (details.body as { data: Record<string, Record<string, unknown>> }).data;
    // Address 12 was set for billing alone, so shipping must still read 11: the two choices are
    // stored apart.
    expect([data['shipping_address']!['id'], data['billing_address']!['id']]).toEqual([11, 12]);
    expect(data['cart_payment_details']).toMatchObject({
      shipping_type: 'express',
      shipping_cost: 25,
    });

    // Without these two products the cart is worth too little for free delivery, but it must not
    // become empty, or all-details would answer 422 and carry no data.
    await api('POST', 'cart/delete-product-from-cart', { product_id: 26 });
    await api('POST', 'cart/delete-product-from-cart', { product_id: 55 });
    const small = await api('POST', 'cart/details/all-details', { cart_id: cartId });
    expect((small.body as { data: Record<string, unknown> }).data['is_free_shipping_active']).toBe(
      false,
    );
    // The flag in the details only informs the app; the route has to refuse the choice on its own.
    const free = await api('POST', 'cart/details/change-shipping-method', {
      cart_id: cartId,
      shipping_method: 'free',
    });
    expect(free.status).toBe(422);
  });

  it("of someone else's cart or address are not found", async () => {
    expect((await api('POST', 'cart/details/all-details', { cart_id: cartId + 1 })).status).toBe(
      404,
    );
    // Addresses are looked up together with the customer's id, so another customer's address looks
    // the same as one that does not exist.
    const foreign = await api('POST', 'cart/details/change-shipping-address', {
      cart_id: cartId,
      address_id: 21,
    });
    expect(foreign.status).toBe(404);
  });
});

describe('a card order cancelled after the card was charged', () => {
  it('is refunded, and the late call-back does not report the payment as received', async () => {
    const started = await startCardPayment();
    const completion = await pressOnGateway(started, 'pay');
    // The card is charged at this point, but no completion was reported, so the order still counts
    // as awaiting payment. The refund has to follow from the state of the payment, not from that
    // of the order.
    const cancelled = await api('POST', 'order/cancel', { order_id: started.order_id, cause: '' });
    expect(cancelled.status).toBe(200);
    expect((cancelled.body as { message: string }).message).toMatch(/refunded/);
    expect((await historyOf(started.order_id)).at(-1)?.status).toBe('cancelled');

    // This completion passes verification and says the payment succeeded; it is the payment's
    // refunded state, checked before the approved one, that turns the answer into 422.
    const late = await reportCompletion(completion);
    expect(late.status).toBe(422);
    expect((late.body as { message: string }).message).toMatch(/cancelled.*refunded/);
    // The customer did not get the goods: the cart is still there to order again.
    expect((await api('GET', 'cart/get-product-cart')).status).toBe(200);
  });

  it('once paid and reported, a cancellation records the refund too', async () => {
    const started = await startCardPayment();
    const completion = await pressOnGateway(started, 'pay');
    expect((await reportCompletion(completion)).status).toBe(200);
    const cancelled = await api('POST', 'order/cancel', { order_id: started.order_id, cause: '' });
    expect((cancelled.body as { message: string }).message).toMatch(/refunded/);
    // The very completion that was answered with 200 before the cancellation is now refused, since
    // the answer depends on the payment's current state.
    expect((await reportCompletion(completion)).status).toBe(422);
  });
});
