/*
 * Runs the first checkout step and its cart lines inside the whole cart page, against a scripted
 * test server. Each test starts signed in, with the step on screen and the request log emptied, so
 * the paths it reads back are the ones its own taps caused. Answers are scripted before the tap
 * that needs them. The tests then compare three things: the requests sent, the message overlay and
 * what the fields or the step holder still contain.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import { catalogueTestEnv } from '../../../../../../tests/support/catalogue_env';
import { renderApp } from '../../../../../../tests/support/render';
import { DashboardCubit } from '../../../dashboard/bloc/dashboard_cubit';
import { PaymentMethodCubit } from '../../bloc/payment_method_cubit';
import { StepsCubit } from '../../bloc/steps_cubit';
import { Cart } from '../cart';

const env = catalogueTestEnv();
/**
 * The holder the page's factory made last; it is kept so that a test can read the step number
 * directly.
 */
let steps: StepsCubit;

beforeEach(async () => {
  // Both factories have to be registered before the page renders, because the first one also fills
  // the variable above.
  getIt.registerFactory(StepsCubit, () => (steps = new StepsCubit()));
  getIt.registerFactory(PaymentMethodCubit, () => new PaymentMethodCubit());
  await env.signIn('layla@quorvell.ae');
  const dashboard = new DashboardCubit();
  renderApp(() => <Cart />, { holders: [dashboard] });
  await screen.findByTestId('my-order-step');
  // Drops the sign-in and first cart load from the log, so that exact comparisons of the sent
  // requests hold.
  await env.forgetRequests();
});

/**
 * One string for each request, path first. A request without a body still reads as
 * "cart/delete-cart null", since its json is the text null and not a missing value.
 */
const sent = async () => (await env.sent()).map((r) => `${r.path} ${r.json ?? ''}`.trim());
const noteField = () => screen.getByPlaceholderText(t('enter_note')) as HTMLTextAreaElement;
const couponField = () => screen.getByPlaceholderText(t('enter_coupon')) as HTMLInputElement;
/**
 * Gives an unwanted reaction 50 ms to show up; waitFor can't prove that nothing happened.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('MyOrderStep', () => {
  it('"checkout" sends the note as typed and moves to step 2; a failure stays with a toast', async () => {
    fireEvent.change(noteField(), { target: { value: 'Ring twice' } });
    await env.server.script('/api/v4/cart/check-out', [
      { status: 422, body: { message: 'Not now.' } },
    ]);
    fireEvent.click(screen.getByRole('button', { name: t('checkout') }));
    await waitFor(() =>
      expect(EasyLoading.current).toMatchObject({ kind: 'error', text: 'Not now.' }),
    );
    // The 422 leaves the step at 1 and the typed note in its field, so the second tap can send the
    // same text again.
    expect([steps.state, noteField().value]).toEqual([1, 'Ring twice']);
    fireEvent.click(screen.getByRole('button', { name: t('checkout') }));
    await waitFor(() => expect(steps.state).toBe(2));
    expect((await sent()).filter((r) => r.startsWith('cart/check-out'))).toEqual([
      expect.stringMatching(/"note":"Ring twice"/),
      expect.stringMatching(/"note":"Ring twice"/),
    ]);
  });

  it('a refetched cart brings the stored note back; a typed one is not kept', async () => {
    fireEvent.change(noteField(), { target: { value: 'Draft' } });
    // Emptying the cart refetches it through the tab's holder: a new cart arrives.
    await env.server.script('/api/v4/cart/get-product-cart', [
      {
        status: 200,
        body: { products: [{ cart_Id: 3, product_Id: 1, quantity: 2 }], note: 'Stored' },
      },
    ]);
    // The first round cancels: nothing is sent and the cart object stays the same, so the draft
    // survives. The second round confirms, and the refetched cart replaces it.
    fireEvent.click(screen.getByTestId('delete-cart'));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: t('cancel') }),
    );
    await settle();
    expect(noteField().value).toBe('Draft');
    fireEvent.click(screen.getByTestId('delete-cart'));
    await env.server.script('/api/v4/cart/delete-cart', [{ status: 200, body: {} }]);
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: t('remove') }),
    );
    await waitFor(() => expect(noteField().value).toBe('Stored'));
    // Exactly two requests also proves that the cancelled dialog sent none and that the refetch
    // follows the delete.
    expect(await sent()).toEqual(['cart/delete-cart null', 'cart/get-product-cart null']);
  });

  it('"apply" with an empty field sends nothing; blanks are sent as typed', async () => {
    fireEvent.click(screen.getByTestId('coupon-apply'));
    await settle();
    expect(await sent()).toEqual([]);
    expect(screen.getByTestId('coupon-apply').getAttribute('data-filled')).toBe('false');
    // Two blanks count as filled, because the text is not trimmed for the button's state or for
    // the request.
    fireEvent.change(couponField(), { target: { value: '  ' } });
    expect(screen.getByTestId('coupon-apply').getAttribute('data-filled')).toBe('true');
    fireEvent.click(screen.getByTestId('coupon-apply'));
    await waitFor(() => expect(EasyLoading.current?.kind).toBe('error'));
    expect(couponField().value).toBe('  ');
    expect(await sent()).toEqual([
      expect.stringMatching(/^cart\/coupon\/add-coupon-to-cart-from-input .*"coupon_code":" {2}"/),
    ]);
  });

  it('a coupon the sheet cannot apply leaves the sheet open with its list', async () => {
    fireEvent.click(screen.getByRole('button', { name: t('see_all') }));
    const offers = await screen.findAllByTestId('coupon-offer');
    await env.server.script('/api/v4/cart/coupon/add-coupon-to-cart', [
      { status: 422, body: { message: 'Spend a little more.' } },
    ]);
    fireEvent.click(offers[0]!);
    await waitFor(() =>
      expect(EasyLoading.current).toMatchObject({ text: 'Spend a little more.' }),
    );
    // The refused coupon neither closes the sheet nor shortens its list, so another offer can be
    // tapped.
    expect(screen.getAllByTestId('coupon-offer')).toHaveLength(offers.length);
    fireEvent.click(screen.getByTestId('close-button'));
    await waitFor(() => expect(screen.queryByTestId('all-coupons')).toBeNull());
  });
});

describe('CartItemCard', () => {
  it('a refused quantity keeps the old one and fetches nothing', async () => {
    const line = screen.getAllByTestId('cart-line')[0]!;
    const before = within(line).getByTestId('line-quantity').textContent;
    await env.server.script('/api/v4/cart/add-to-cart', [
      { status: 422, body: { message: 'Only 12 left.' } },
    ]);
    fireEvent.click(within(line).getByTestId('quantity-pill'));
    const sheet = await screen.findByTestId('add-to-cart-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: '+' }));
    fireEvent.click(within(sheet).getByRole('button', { name: t('update') }));
    await waitFor(() => expect(EasyLoading.current).toMatchObject({ text: 'Only 12 left.' }));
    // The line shows the cart's quantity, not the one picked in the sheet, so a refusal needs no
    // rollback.
    expect(within(line).getByTestId('line-quantity').textContent).toBe(before);
    // Bodies are cut off and the paths compared; a refetch after the refusal would add
    // cart/get-product-cart here.
    expect((await sent()).map((r) => r.split(' ')[0])).toEqual(['cart/add-to-cart']);
  });
});
