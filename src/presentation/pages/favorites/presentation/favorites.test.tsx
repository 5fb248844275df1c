/*
 * Renders the favourites tab against the test server and checks it through the DOM, the overlay
 * and the recorded requests. The scripted answers fix the order and timing of replies, so the
 * tests can look at the screen while a request is still open. Together they cover the guest view,
 * loading and retry, removal from a row or from the product page, and the way into search.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EasyLoading } from '../../../../core/utils/overlay';
import { catalogueTestEnv } from '../../../../../tests/support/catalogue_env';
import { pullDown } from '../../../../../tests/support/pull';
import { renderApp, routeNames } from '../../../../../tests/support/render';
import { Favorites } from './favorites';

const env = catalogueTestEnv();
const listPath = '/api/v4/favorite/product';
const togglePath = '/api/v4/favorite/change-status';

/**
 * A server product with its fields under the server's names; `name` may be null to cover a product
 * without one.
 */
function favourite(id: number, name: string | null) {
  return {
    id,
    name,
    image: `${env.server.url}/demo-media/products/${id}-1.svg`,
    unit: 'Bag',
    min_qty: 2,
    max_qty: 40,
    isFav: true,
    minPrice: 10.0,
    maxPrice: 12.5,
    currency: 'AED',
  };
}

/**
 * Called without products it gives a successful but empty answer.
 */
const list = (...products: ReturnType<typeof favourite>[]) => ({ status: 200, body: { products } });
/**
 * Queries the document on each call, so a check after a removal sees the current rows and not an
 * old set.
 */
const rows = () => screen.queryAllByTestId('fav-product-card');
/**
 * Relies on the name being the first span inside a row.
 */
const names = () => rows().map((row) => row.querySelector('span')?.textContent);

describe('Favorites', () => {
  it('a guest sees the dark bar titled "Favorites", no search field, the prompt, and nothing is asked', async () => {
    renderApp(() => <Favorites />);
    expect(screen.getByRole('heading').textContent).toBe('Favorites');
    expect(screen.queryByTestId('favorites-search')).toBeNull();
    screen.getByText('Log in to see this content');
    // Leaves 30 ms for an unwanted request to reach the server; checked at once, the empty list
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });

  it('loads the signed-in customer’s favourites in the server’s order, each row with its details', async () => {
    await env.signIn('layla@quorvell.ae');
    await env.server.script(listPath, [list(favourite(31, 'Milk'), favourite(26, null))]);
    renderApp(() => <Favorites />);
    screen.getByTestId('favorites-search');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The product with a null name keeps its row and shows an empty text.
    expect(names()).toEqual(['Milk', '']);
    expect(rows()[0]!.textContent).toContain('Min. order 2 Bag');
    // The price 10.0 is shown without decimals, 12.5 with its one.
    expect(rows()[0]!.textContent).toContain('10 AED - 12.5 AED');
  });

  it('the real favourites of a seed customer', async () => {
    await env.signIn('layla@quorvell.ae');
    renderApp(() => <Favorites />);
    await waitFor(() => expect(rows()).toHaveLength(6));
  });

  it('an empty list shows the empty view; a failed one the error, which a pull retries', async () => {
    await env.signIn('layla@quorvell.ae');
    // Answers are used in order: the first load gets the 500, the one started by the pull gets the
    // empty list.
    await env.server.script(listPath, [
      { status: 500, body: { message: 'Try again later.' } },
      list(),
    ]);
    renderApp(() => <Favorites />);
    pullDown(await screen.findByText('Try again later.'));
    await screen.findByText('No items found');
    expect(await env.server.requests(listPath)).toHaveLength(2);
  });

  it('the heart takes the row out after the server agreed; every row of that product goes, with no reload', async () => {
    await env.signIn('layla@quorvell.ae');
    // Product 31 is listed twice, so one toggle has to remove two rows and leave just Rice.
    await env.server.script(listPath, [
      list(favourite(31, 'Milk'), favourite(26, 'Rice'), favourite(31, 'Milk')),
    ]);
    // The 40 ms delay keeps the loading overlay up long enough to see it and to tap again.
    await env.server.script(togglePath, [{ status: 200, body: { message: 'ok' }, delayMs: 40 }]);
    renderApp(() => <Favorites />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    const heart = within(rows()[0]!).getByTestId('fav-heart');
    fireEvent.click(heart);
    expect(EasyLoading.current?.kind).toBe('loading');
    // A second tap while the first is unanswered must send nothing: a second flip would undo the
    // first. The single recorded request below proves it.
    fireEvent.click(heart);
    await waitFor(() => expect(names()).toEqual(['Rice']));
    expect(EasyLoading.current).toBeNull();
    expect((await env.server.requests(togglePath)).map((r) => r.bodyText)).toEqual([
      '{"product_id":31}',
    ]);
    // Still one load, so the rows went by editing the list at hand.
    expect(await env.server.requests(listPath)).toHaveLength(1);

    // Rice is the last row; removing it leaves an empty list, which switches the tab to the empty
    // view.
    fireEvent.click(within(rows()[0]!).getByTestId('fav-heart'));
    await screen.findByText('No items found');
  });

  it('a refused toggle keeps the row and shows the server’s message', async () => {
    await env.signIn('layla@quorvell.ae');
    await env.server.script(listPath, [list(favourite(31, 'Milk'))]);
    await env.server.script(togglePath, [{ status: 404, body: { message: 'Product not found.' } }]);
    renderApp(() => <Favorites />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]!).getByTestId('fav-heart'));
    // Waiting for the error overlay makes sure the refusal has been handled before the row is
    // checked.
    await waitFor(() => expect(EasyLoading.current?.kind).toBe('error'));
    expect(EasyLoading.current?.text).toBe('Product not found.');
    expect(names()).toEqual(['Milk']);
  });

  it('on the product page opened from a row, un-favouriting removes the row at once; a refusal does not bring it back', async () => {
    await env.signIn('layla@quorvell.ae');
    await env.server.script(listPath, [list(favourite(31, 'Milk'), favourite(26, 'Rice'))]);
    // The refusal comes after 60 ms, which leaves time to see the row gone while the request is
    // open.
    await env.server.script(togglePath, [{ status: 500, body: { message: 'No' }, delayMs: 60 }]);
    const { navigator } = renderApp(() => <Favorites />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(rows()[0]!);
    expect(routeNames(navigator)).toEqual(['/', 'page']);
    fireEvent.click(await screen.findByTestId('product-page-heart'));
    // Before the server has answered, the row under the page is gone.
    expect(names()).toEqual(['Rice']);
    // The pressed heart coming back marks the refusal as handled on the product page; the row list
    // is checked after that.
    await waitFor(() =>
      expect(screen.getByTestId('product-page-heart').getAttribute('aria-pressed')).toBe('true'),
    );
    act(() => navigator.pop());
    expect(names()).toEqual(['Rice']);
  });

  // The route shows up in the navigator returned by `renderApp`, and the opened page sends its
  // first search by itself.
  it('the search field opens the search for the favourites on the root navigator', async () => {
    await env.signIn('layla@quorvell.ae');
    await env.server.script(listPath, [list()]);
    const { navigator } = renderApp(() => <Favorites />);
    fireEvent.click(screen.getByTestId('favorites-search'));
    expect(routeNames(navigator)).toEqual(['/', 'page']);
    await waitFor(async () =>
      expect(await env.server.requests('/api/v4/product/search')).toHaveLength(1),
    );
    const search = (await env.server.requests('/api/v4/product/search'))[0]!;
    // Compares just these fields, so the body may hold others. The tag limits the search to
    // favourites, while category and brand stay unset.
    expect(JSON.parse(search.bodyText)).toMatchObject({
      tag: 'favorite',
      category: null,
      brand: null,
    });
  });
});
