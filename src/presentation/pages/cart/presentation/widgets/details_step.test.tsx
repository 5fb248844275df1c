/*
 * Runs the details step against a scripted server and a fake payment frame, and checks what it
 * shows, what it sends and what it changes elsewhere. `open` scripts one details answer, mounts
 * the step, waits for it to appear and clears the request log, so later request lists hold only
 * what the test's own taps caused. Answers to those taps are scripted before the tap. The first
 * group covers the flags and the placing of orders by cash and card, the second a changed shipping
 * or payment method.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { paymentFrameHost } from '../../../../../core/platform/payment_frame';
import { FakePaymentFrameHost } from '../../../../../core/platform/payment_frame.fake';
import { appState } from '../../../../../core/utils/app_state';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import { CartModel } from '../../../../../data/models/cart';
import { session } from '../../../../../data/session/session';
import { catalogueTestEnv } from '../../../../../../tests/support/catalogue_env';
import { renderApp } from '../../../../../../tests/support/render';
import { CartCubit } from '../../../../blocs/cart_cubit';
import { FilesCubit } from '../../../../blocs/files_cubit';
import { PaymentMethodCubit } from '../../bloc/payment_method_cubit';
import { StepsCubit } from '../../bloc/steps_cubit';
import { DetailsStep } from './details_step';

const env = catalogueTestEnv();
/**
 * Written as the request log reports it, without the `/api/v4/` prefix that scripting an answer
 * needs.
 */
const details = 'cart/details/all-details';
let frame: FakePaymentFrameHost;

// The step takes its cubits from the service locator, so the factories must be registered before
// it is rendered. A new fake frame for each test keeps an address from an earlier payment out of
// the next one.
beforeEach(async () => {
  getIt.registerFactory(PaymentMethodCubit, () => new PaymentMethodCubit());
  getIt.registerFactory(FilesCubit, () => new FilesCubit());
  frame = new FakePaymentFrameHost();
  paymentFrameHost.use(frame);
  // The step remembers the signed-in user on its first render, so the sign-in has to finish before
  // `open` mounts it.
  await env.signIn('layla@quorvell.ae');
  // Vitest runs a function returned from beforeEach after the test, so the fake host is taken out
  // again.
  return () => paymentFrameHost.reset();
});

/** A details answer; flags left out are absent, which the step reads as none. */
function detailsAnswer(data: Record<string, unknown>) {
  // `data` is spread last and replaces whole top-level fields, with no merging inside them. A test
  // that passes `cart_payment_details` with `cart_id` 8 therefore also loses the default currency
  // and total.
  return {
    status: 200,
    body: {
      data: {
        shipping_address: { id: 11, address: 'Marina Gate 2', latitude: '25.1', longitude: '55.1' },
        billing_address: { id: 12, address: 'Bay Square 5', latitude: '25.2', longitude: '55.2' },
        cart_payment_details: { cart_id: 3, currency: 'AED', total_cart_after_all: 120.5 },
        ...data,
      },
    },
  };
}

async function open(data: Record<string, unknown>) {
  await env.server.script(`/api/v4/${details}`, [detailsAnswer(data)]);
  const steps = new StepsCubit();
  // The step sits at index 2, so a finished order shows as a move to 3 and an ignored one as no
  // move.
  steps.setIndexStep(2);
  const app = renderApp(() => <DetailsStep cartId={3} stepsCubit={steps} />);
  await screen.findByTestId('details-step');
  // The first details request is dropped from the log here, so a details path found later means a
  // refetch.
  await env.forgetRequests();
  return { app, steps };
}

const present = (testId: string) => screen.queryByTestId(testId) !== null;
const paths = async () => (await env.sent()).map((r) => r.path);
const place = () => fireEvent.click(screen.getByRole('button', { name: t('place_my_order') }));

describe('DetailsStep', () => {
  // Only an exact false hides the billing address; an absent flag shows it, the opposite of the
  // shipping and payment flags.
  it.each([
    ['none', undefined, true],
    ['false', false, false],
    ['true', true, true],
  ])('billing-address flag %s', async (_, flag, shown) => {
    await open(flag === undefined ? {} : { is_billing_address_active: flag });
    expect(present('billing-address')).toBe(shown);
  });

  it('offers shipping cards and payment rows only for flags that are exactly true', async () => {
    await open({
      is_free_shipping_active: true,
      is_express_shipping_active: false,
      is_online_payment_active: true,
      is_offline_payment_active: null,
      is_bank_active: null,
    });
    expect(['shipping-free', 'shipping-express'].map(present)).toEqual([true, false]);
    expect(
      ['payment-online_payment', 'payment-cash_on_delivery', 'payment-bank_transfer'].map(present),
    ).toEqual([true, false, false]);
  });

  it('with no method marked, "place_my_order" sends nothing and shows nothing', async () => {
    await open({ is_offline_payment_active: true });
    place();
    // Nothing happening gives no event to wait for, so an unwanted request gets 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(await paths()).toEqual([]);
    expect(EasyLoading.current).toBeNull();
  });

  it('cash marked: one offline order; on success the badge and the user’s cart go and step 3 shows its id', async () => {
    const { steps } = await open({
      payment_method: 'cash_on_delivery',
      is_offline_payment_active: true,
    });
    // Both carts are filled first, so the nulls checked below prove that they were cleared.
    appState.currentUser!.cart = new CartModel();
    getIt.get(CartCubit).emit(new CartModel());
    await env.server.script('/api/v4/cart/details/place-my-order', [
      { status: 200, body: { order: { id: 55 } }, delayMs: 60 },
    ]);
    // Both taps happen before the answer, which is delayed by 60 ms. If the second were not
    // ignored, the path list at the end would hold the order twice.
    place();
    place();
    await waitFor(() => expect(steps.state).toBe(3));
    expect(steps.orderId).toBe(55);
    expect([appState.currentUser!.cart, getIt.get(CartCubit).state]).toEqual([null, null]);
    expect(await paths()).toEqual(['cart/details/place-my-order']);
  });

  it('an order answer that arrives after the user was cleared changes nobody', async () => {
    const { steps } = await open({
      payment_method: 'cash_on_delivery',
      is_offline_payment_active: true,
    });
    const badge = new CartModel();
    getIt.get(CartCubit).emit(badge);
    await env.server.script('/api/v4/cart/details/place-my-order', [
      { status: 200, body: { order: { id: 55 } }, delayMs: 60 },
    ]);
    place();
    // The user goes while the order is still under way, so the owner the step remembers no longer
    // matches the session when the answer comes.
    session.setUser(null);
    await waitFor(() => expect(EasyLoading.current).toBeNull());
    // This wait outlasts the 60 ms delay of the answer, so the step and the badge are read after
    // it has come in.
    await new Promise((r) => setTimeout(r, 100));
    expect([steps.state, getIt.get(CartCubit).state]).toEqual([2, badge]);
  });

  it('card: a start without a payment token shows "errorglobal" and opens no frame', async () => {
    await open({ payment_method: 'online_payment', is_online_payment_active: true });
    // The answer succeeds and has an order id and a frame id, so the missing token alone is what
    // stops the payment.
    await env.server.script('/api/v4/cart/details/place-my-order-online', [
      { status: 201, body: { order_id: 9, iframe_id: '834512' } },
    ]);
    place();
    await waitFor(() =>
      expect(EasyLoading.current).toMatchObject({ kind: 'error', text: t('errorglobal') }),
    );
    expect([frame.address, present('payment-gateway')]).toEqual([null, false]);
    expect(await paths()).toEqual(['cart/details/place-my-order-online']);
  });

  it('card: the completion address goes to the call-back whole; the paid order shows step 3', async () => {
    const { steps } = await open({
      payment_method: 'online_payment',
      is_online_payment_active: true,
    });
    // The token holds characters with a meaning of their own in a query, so `tok/+=` has to arrive
    // in the frame address as `tok%2F%2B%3D`.
    await env.server.script('/api/v4/cart/details/place-my-order-online', [
      { status: 201, body: { order_id: 9, payment_token: 'tok/+=', iframe_id: '834512' } },
    ]);
    await env.server.script('/api/v4/cart/details/call-back-payment', [
      { status: 200, body: { order_id: 9 } },
    ]);
    place();
    await screen.findByTestId('payment-gateway');
    expect(frame.address).toBe(
      `${location.origin}/api/acceptance/iframes/834512?payment_token=tok%2F%2B%3D`,
    );
    // The fake frame reports the load outside any React event, so act is needed to flush the
    // updates it sets off.
    act(() =>
      frame.session!.pageLoaded(`${location.origin}/api/acceptance/post_pay?id=7&success=true`),
    );
    await waitFor(() => expect(steps.state).toBe(3));
    // The 9 comes from the call-back's answer, not from the `id=7` in the completion address.
    expect(steps.orderId).toBe(9);
    const callBack = (await env.sent()).find((r) => r.path.endsWith('call-back-payment'))!;
    // Each query parameter of the completion address becomes a part of its own:
    // `id=7&success=true` gives two parts, with the values still text.
    expect(callBack.parts).toEqual([
      ['id', null, null, '7'],
      ['success', null, null, 'true'],
    ]);
  });

  it('card: back on the payment page cancels the order and does not fetch the details again', async () => {
    await open({ payment_method: 'online_payment', is_online_payment_active: true });
    await env.server.script('/api/v4/cart/details/place-my-order-online', [
      { status: 201, body: { order_id: 9, payment_token: 'tok', iframe_id: '834512' } },
    ]);
    await env.server.script('/api/v4/order/cancel', [{ status: 200, body: {} }]);
    place();
    await screen.findByTestId('payment-gateway');
    fireEvent.click(screen.getByTestId('back-button'));
    await waitFor(async () => expect(await paths()).toContain('order/cancel'));
    await waitFor(() => expect(EasyLoading.current).toBeNull());
    expect(frame.mounted).toBe(false);
    // The exact list matters: a details path after the cancel would mean that coming back had
    // fetched again.
    expect(await paths()).toEqual(['cart/details/place-my-order-online', 'order/cancel']);
  });
});

describe('DetailsStep changes', () => {
  // The last column is the number of details requests expected after the tap.
  it.each([
    ['accepted: the details are fetched again', 200, 1],
    ['refused: a toast, and no refetch', 422, 0],
  ])('a tap on the ticked shipping card sends it again; %s', async (_, status, refetches) => {
    await open({
      is_free_shipping_active: true,
      cart_payment_details: { cart_id: 8, shipping_type: 'free' },
    });
    expect(screen.getByTestId('shipping-free').getAttribute('aria-pressed')).toBe('true');
    await env.server.script('/api/v4/cart/details/change-shipping-method', [
      { status, body: { message: 'No express today.' } },
    ]);
    // An accepted change starts the refetch by itself, so its answer has to be ready before the
    // tap.
    await env.server.script(`/api/v4/${details}`, [
      detailsAnswer({ is_free_shipping_active: true }),
    ]);
    fireEvent.click(screen.getByTestId('shipping-free'));
    // Ends on either outcome: a dismissed overlay reads as `gone` and a refusal leaves an error,
    // and neither is `loading`.
    await waitFor(() => expect(EasyLoading.current?.kind ?? 'gone').not.toBe('loading'));
    await new Promise((r) => setTimeout(r, 50));
    const sent = await env.sent();
    // The id sent is 8, from the details answer, although the step was given `cartId` 3.
    expect(sent[0]!.json).toBe('{"cart_id":8,"shipping_method":"free"}');
    expect(sent.filter((r) => r.path === details)).toHaveLength(refetches);
  });

  // The mark moves only once the server accepts the change, so after a refusal cash must still be
  // checked.
  it('a refused payment method leaves the mark where it was', async () => {
    await open({
      payment_method: 'cash_on_delivery',
      is_offline_payment_active: true,
      is_online_payment_active: true,
    });
    await env.server.script('/api/v4/cart/details/change-payment-method', [
      { status: 422, body: { message: 'Cards are resting.' } },
    ]);
    fireEvent.click(screen.getByTestId('payment-online_payment'));
    await waitFor(() => expect(EasyLoading.current).toMatchObject({ text: 'Cards are resting.' }));
    expect(screen.getByTestId('payment-cash_on_delivery').getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(screen.getByTestId('payment-online_payment').getAttribute('aria-checked')).toBe('false');
  });
});
