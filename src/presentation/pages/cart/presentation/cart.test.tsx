/*
 * Renders the cart tab against a scripted server and checks what each kind of answer puts on
 * screen. The tests sign in first where a cart is needed, script the answers before opening, since
 * the fetch starts on mounting, and then read the screen, the dashboard state or the count of cart
 * requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { catalogueTestEnv } from '../../../../../tests/support/catalogue_env';
import { pullDown } from '../../../../../tests/support/pull';
import { renderApp } from '../../../../../tests/support/render';
import { DashboardCubit } from '../../dashboard/bloc/dashboard_cubit';
import { StepsCubit } from '../bloc/steps_cubit';
import { Cart } from './cart';

const env = catalogueTestEnv();
const cartPath = '/api/v4/cart/get-product-cart';
let steps: StepsCubit[];

beforeEach(() => {
  steps = [];
  // Replaces the registered factory so that the cubit the page makes is also kept in `steps`; a
  // test can then move the page to a step without filling in the checkout.
  getIt.registerFactory(StepsCubit, () => {
    const cubit = new StepsCubit();
    steps.push(cubit);
    return cubit;
  });
});

function open() {
  const dashboard = new DashboardCubit();
  // Starts on tab 2, so that a later state of 0 can only come from the empty cart's button.
  dashboard.emit(2);
  renderApp(() => <Cart />, { holders: [dashboard] });
  return dashboard;
}

const fetches = async () => (await env.server.requests(cartPath)).length;

describe('Cart', () => {
  it('a guest sees only the sign-in prompt, and nothing is asked of the server', async () => {
    open();
    expect(screen.getByRole('button', { name: t('login') })).toBeTruthy();
    // An absent request cannot be awaited, so the test gives one 50 ms to leave before it checks
    // that none did.
    await new Promise((r) => setTimeout(r, 50));
    expect(await env.sent()).toEqual([]);
  });

  it.each([
    ['404', { status: 404, body: { message: 'No cart.' } }],
    ['an empty product list', { status: 200, body: { products: [] } }],
  ])(
    'a cart fetch answered with %s shows the empty cart, whose button shows the shop',
    async (_, answer) => {
      await env.signIn('layla@quorvell.ae');
      await env.server.script(cartPath, [answer]);
      const dashboard = open();
      await screen.findByTestId('empty-cart');
      fireEvent.click(screen.getByRole('button', { name: t('start_shopping') }));
      expect(dashboard.state).toBe(0);
    },
  );

  it('offline: the connection error view, and no request leaves', async () => {
    await env.signIn('layla@quorvell.ae');
    env.goOffline();
    open();
    await screen.findByText(t('connection_error_message'));
    expect(await fetches()).toBe(0);
  });

  it('a failed fetch shows the error view; pulling it fetches the cart again', async () => {
    await env.signIn('layla@quorvell.ae');
    await env.server.script(cartPath, [{ status: 500, body: { message: 'Down for a moment.' } }]);
    open();
    const message = await screen.findByText('Down for a moment.');
    act(() => pullDown(message));
    // Only the first fetch had the scripted 500; the pull gets the server's usual cart, which
    // makes two requests in all.
    await screen.findByTestId('my-order-step');
    expect(await fetches()).toBe(2);
  });

  it('only the first circle of the header reacts: back to step 1 with a fresh cart', async () => {
    await env.signIn('layla@quorvell.ae');
    open();
    await screen.findByTestId('my-order-step');
    act(() => steps[0]!.setIndexStep(3, 55));
    await screen.findByTestId('confirm-step');
    expect(screen.getByTestId('confirm-order-id').textContent).toBe(`${t('order_id')}55`);
    // Neither of these two clicks may change the step, so the state is still 3 before the first
    // circle is clicked.
    fireEvent.click(screen.getByText(t('details')));
    fireEvent.click(screen.getByText(t('confirm')));
    expect(steps[0]!.state).toBe(3);
    fireEvent.click(screen.getByText(t('my_order')));
    await screen.findByTestId('my-order-step');
    expect([steps[0]!.state, steps[0]!.orderId]).toEqual([1, null]);
    // One fetch came from opening the page and the second from the return to step 1.
    await waitFor(async () => expect(await fetches()).toBe(2));
  });
});
