/*
 * Opens the address chooser over a plain page and checks the list it shows, the request a tap
 * sends and how the page closes. The answers for the address book are scripted before opening,
 * because the list is fetched on mounting. Whether the page closed is read from two places: the
 * value its push resolved with and the names of the routes left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { Address } from '../../../../data/models/address';
import { AddressRepo } from '../../../../data/repositories/address_repo';
import { catalogueTestEnv } from '../../../../../tests/support/catalogue_env';
import { pullDown } from '../../../../../tests/support/pull';
import { renderApp, routeNames } from '../../../../../tests/support/render';
import { AddressBloc } from '../../address/bloc/address_bloc';
import { CartAddress } from './cart_address';

const env = catalogueTestEnv();
const book = '/api/v4/shipping-address';

beforeEach(async () => {
  // The page takes its AddressBloc from the locator, so the factory has to be registered before a
  // test opens it.
  getIt.registerFactory(AddressBloc, () => new AddressBloc(new AddressRepo()));
  await env.signIn('layla@quorvell.ae');
});

function open(isShipping: boolean, current: Address | null) {
  const app = renderApp(() => <p>details</p>);
  // The text 'open' stands for a page that has not closed yet; undefined would look the same as a
  // close without a result.
  let result: unknown = 'open';
  act(() => {
    void app.navigator
      .pushPage(() => <CartAddress cartId={3} currentAddress={current} isShipping={isShipping} />, {
        name: 'cart-address',
      })
      .then((value) => (result = value));
  });
  // The result is handed out as a function because the push resolves later; a plain value would
  // stay at 'open'.
  return { app, result: () => result };
}

/**
 * Has only an id, an address line and coordinates unless `fields` adds more, so the other four
 * lines of a card have no value.
 */
const address = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  address: `Address ${id}`,
  latitude: '25.1',
  longitude: '55.1',
  ...fields,
});

describe('CartAddress', () => {
  it('no addresses: the empty-list view', async () => {
    await env.server.script(book, [{ status: 200, body: { shipping_address: [] } }]);
    open(true, null);
    await screen.findByText(t('no_items_found'));
  });

  it('a failed list shows the failure; pulling it loads the list again', async () => {
    // The answers are used in order: the first load gets the 500 and the load after the pull gets
    // the list.
    await env.server.script(book, [
      { status: 500, body: { message: 'The book is closed.' } },
      { status: 200, body: { shipping_address: [address(11)] } },
    ]);
    open(true, null);
    pullDown(await screen.findByText('The book is closed.'));
    expect((await screen.findByTestId('cart-address-card')).textContent).toContain('Address 11');
  });

  it('a card without street, building, floor or landmark keeps each label and ": "', async () => {
    await env.server.script(book, [{ status: 200, body: { shipping_address: [address(11)] } }]);
    open(true, null);
    const card = await screen.findByTestId('cart-address-card');
    // textContent joins the five lines with nothing between them, so "Address 11" runs straight
    // into the next label.
    expect(card.textContent).toBe(
      `${t('address')}: Address 11${t('street_name')}: ${t('building_name')}: ${t('floor')}: ${t('nearest_landmark')}: `,
    );
  });

  it.each([
    ['shipping', true, 'cart/details/change-shipping-address'],
    ['billing', false, 'cart/details/change-billing-address'],
  ])('the ticked %s address sent again closes the page with true', async (_, isShipping, path) => {
    await env.server.script(book, [
      { status: 200, body: { shipping_address: [address(11), address(12)] } },
    ]);
    const { app, result } = open(
      isShipping,
      new Address({ id: 12, latitude: 25.1, longitude: 55.1 }),
    );
    const cards = await screen.findAllByTestId('cart-address-card');
    // The current address has id 12, so of the cards 11 and 12 only the second is ticked, although
    // the two objects share no more than id and coordinates.
    expect(cards.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // Drops the requests of the sign-in and the list, so that the check at the end sees the change
    // alone.
    await env.forgetRequests();
    await env.server.script(`/api/v4/${path}`, [{ status: 200, body: {} }]);
    // This card is the ticked one: a tap on it must send the change all the same.
    fireEvent.click(cards[1]!);
    await waitFor(() => expect(result()).toBe(true));
    expect(routeNames(app.navigator)).toEqual(['/']);
    const sent = await env.sent();
    expect(sent.map((r) => [r.path, r.json])).toEqual([[path, '{"cart_id":3,"address_id":12}']]);
  });

  it('a refused address: the server’s message, and the page stays', async () => {
    await env.server.script(book, [{ status: 200, body: { shipping_address: [address(11)] } }]);
    await env.server.script('/api/v4/cart/details/change-shipping-address', [
      { status: 422, body: { message: 'We do not deliver there.' } },
    ]);
    const { app, result } = open(true, null);
    fireEvent.click(await screen.findByTestId('cart-address-card'));
    await waitFor(() =>
      expect(EasyLoading.current).toMatchObject({ text: 'We do not deliver there.' }),
    );
    // A failure runs no reaction, so nothing removes the route and the push stays unresolved.
    expect([routeNames(app.navigator), result()]).toEqual([['/', 'cart-address'], 'open']);
  });
});
