/*
 * Renders the orders screen with a real bloc on top of a fake repository, so each test covers the
 * path from a tap to the recorded call and back to the cards. The signed-in user is set before
 * rendering, since the screen shows a guest something else.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { Order } from '../../../../data/models/order';
import { User } from '../../../../data/models/user';
import { session } from '../../../../data/session/session';
import { FakeOrderRepo } from '../../../../../tests/support/fake_order_repo';
import { renderApp } from '../../../../../tests/support/render';
import { OrderBloc } from '../bloc/order_bloc';
import { MyOrders } from './my_orders';

let repo: FakeOrderRepo;

beforeEach(() => {
  repo = new FakeOrderRepo();
  getIt.reset();
  // The factory comes after the reset, which would otherwise remove it. Each bloc it builds gets
  // the current test's repository.
  getIt.registerFactory(OrderBloc, () => new OrderBloc(repo));
});

// The session is shared by the whole module, and the guest test relies on no user being left in
// it.
afterEach(() => session.setUser(null));

const cards = () => screen.queryAllByTestId('order-card');

describe('MyOrders', () => {
  it('a guest sees the sign-in prompt and nothing is asked', async () => {
    renderApp(() => <MyOrders />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // Gives a request started late the time to show up; checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(repo.calls).toEqual([]);
  });

  it('a failed load shows the error view; a tab tap tries again', async () => {
    session.setUser(new User({ id: 1, token: 'token' }));
    repo.refuseNext('fetchOrders', 'Orders are resting');
    // The fake does not filter by status: both orders come back for the cancelled tab, including
    // the one without a status.
    repo.orders = [new Order({ id: 57, orderStatus: 'cancelled' }), new Order({ id: 58 })];
    renderApp(() => <MyOrders />, { dir: 'rtl' });
    await screen.findByText('Orders are resting');
    fireEvent.click(screen.getByRole('tab', { name: t('cancelled') }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The number reads the same in every language; a card without a status has an empty chip.
    expect(cards().map((card) => card.querySelector('bdi')?.textContent)).toEqual([
      'Order #57',
      'Order #58',
    ]);
    expect(screen.getAllByTestId('order-status').map((chip) => chip.textContent)).toEqual([
      t('cancelled'),
      '',
    ]);
    // The exact list shows that opening the screen asked once for all orders and the tap once
    // more, with the tab's own status.
    expect(repo.calls).toEqual([
      ['fetchOrders', 'all_order'],
      ['fetchOrders', 'cancelled'],
    ]);
  });

  it('an empty list shows the empty view', async () => {
    session.setUser(new User({ id: 1, token: 'token' }));
    renderApp(() => <MyOrders />);
    // The icon is awaited first, because having no cards is also true while the load is still
    // running.
    await waitFor(() =>
      expect(document.querySelector('img[src="/assets/icons/no_items.svg"]')).not.toBeNull(),
    );
    expect(cards()).toHaveLength(0);
  });
});
