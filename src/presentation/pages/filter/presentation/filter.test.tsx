/*
 * Drives the search screen as a user would and checks both what is shown and which requests reach
 * the scripted server. The blocs that the screen and its product tiles look up are registered once
 * for all tests, and small helpers open the drawer, tap its rows and fake the scroll position.
 * Requests go out asynchronously, so a test that expects one waits for it with searchesSent, while
 * a test that expects none pauses for 50 ms before it counts. A test that changes criteria checks
 * them through the body of the next search.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Tags } from '../../../../core/enums/filters_enums';
import { getIt } from '../../../../core/utils/service_locator';
import type { ScriptedAnswer } from '../../../../../tests/support/demo_server';
import { renderApp } from '../../../../../tests/support/render';
import { repoTestEnv } from '../../../../../tests/support/repo_env';
import { CartBloc } from '../../cart/bloc/cart_bloc';
import { FavBloc } from '../../favorites/bloc/fav_bloc';
import { FilterBloc } from '../bloc/filter_bloc';
import { FiltersCubit } from '../bloc/filters_cubit';
import { Filter } from './filter';
import { CartRepo } from '../../../../data/repositories/cart_repo';
import { FavRepo } from '../../../../data/repositories/fav_repo';
import { FilterRepo } from '../../../../data/repositories/filter_repo';
import { withPictureFakes } from '../../../../../tests/support/picture_fakes';

const env = repoTestEnv();
const path = '/api/v4/product/search';

beforeAll(() => {
  // Factories, not shared instances: each call builds a new bloc, so the pages and criteria of one
  // test's screen do not leak into the next.
  getIt.registerFactory(FilterBloc, () => new FilterBloc(new FilterRepo()));
  getIt.registerFactory(FiltersCubit, () => new FiltersCubit());
  // What the product tiles take for themselves.
  getIt.registerFactory(FavBloc, () => new FavBloc(new FavRepo()));
  getIt.registerFactory(CartBloc, () => new CartBloc(new CartRepo()));
});
afterAll(() => getIt.reset());
withPictureFakes();

/** A search answer of `count` products with ids from `from`. */
function answer(count: number, options: { from?: number; total?: number } = {}): ScriptedAnswer {
  // Ids and names both follow `from`, so a second page needs its own start, such as 7 after 6
  // products. `current_page` stays 1 even in answers used for later pages; the requests still go
  // 1, 2, 3 because the bloc counts pages itself.
  const from = options.from ?? 1;
  return {
    status: 200,
    body: {
      data: Array.from({ length: count }, (_, i) => ({
        id: from + i,
        name: `Product ${from + i}`,
      })),
      current_page: 1,
      total: options.total ?? count,
    },
  };
}

/**
 * The body as it goes over the wire, hence the underscored names. Criteria that are not set arrive
 * as null.
 */
interface SentSearch {
  keyword: string | null;
  tag: string;
  category: number | null;
  brand: number | null;
  min_price: number | null;
  max_price: number | null;
  sort: string;
  page: number;
  perPage: number;
}

/** The bodies of the searches the store received so far, in order. */
async function searches(): Promise<SentSearch[]> {
  return (await env.server.requests(path)).map((r) => JSON.parse(r.bodyText) as SentSearch);
}

/** Waits until `count` searches have been sent, and gives them. */
async function searchesSent(count: number): Promise<SentSearch[]> {
  // Each retry reads the requests again and replaces the list, so the value returned is the one
  // that met the check. The count must match exactly: one search too many fails the wait just as
  // one too few does.
  let sent: SentSearch[] = [];
  await waitFor(async () => {
    sent = await searches();
    expect(sent).toHaveLength(count);
  });
  return sent;
}

/**
 * Spread first in an expected body, so a test names only what differs: a `tag` written after it
 * replaces 'AllProduct'.
 */
const all = { keyword: null, tag: 'AllProduct', category: null, brand: null };
const noPrices = { min_price: null, max_price: null };
const perPage = 6;

const tiles = () => screen.findAllByTestId('product-card');
const drawer = () => screen.getByRole('dialog', { name: 'Filter' });
/**
 * The rows are looked up again on each call, so they show the state after the last tap. The lookup
 * throws when the drawer is closed, so this and the helpers built on it need openDrawer first.
 */
const rows = (group: string) =>
  within(within(drawer()).getByRole('radiogroup', { name: group })).getAllByRole('radio');
const rowNames = (group: string) => rows(group).map((r) => r.textContent);
const checked = (group: string) =>
  rows(group)
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);
const openDrawer = () => fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
/**
 * The name must equal the row's whole text; a name that is not offered leaves nothing to click and
 * fails the test here.
 */
const tapRow = (group: string, name: string) =>
  fireEvent.click(rows(group).find((r) => r.textContent === name)!);
const apply = () => fireEvent.click(within(drawer()).getByRole('button', { name: 'Apply' }));

/** Puts the result list at `offset` of a content `height` shown in 400 px, and scrolls it. */
function scrollList(offset: number, height = 1000) {
  const list = screen.getByTestId('filter-results');
  // The sizes are set by hand so that the end of the list is known: it is reached when the offset
  // plus 400 equals the height. They are configurable because a test may scroll the same element
  // twice, and redefining a fixed property with another value would throw.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: offset });
  fireEvent.scroll(list);
}

describe('Filter', () => {
  it('searches with its opener’s values and shows the count, the tiles and a loader for more', async () => {
    await env.server.script(path, [answer(6, { total: 25 })]);
    renderApp(() => <Filter tags={Tags.bestSelling} category={3} brand={4} />);
    // Checked before anything is awaited, while the first answer is still on its way.
    screen.getByRole('progressbar');
    expect(await tiles()).toHaveLength(6);
    screen.getByRole('heading', { name: 'Results (25)' });
    // Six products are a full page, so more may follow and the loader stands below the tiles.
    screen.getByTestId('more-loader');
    expect(await searches()).toEqual([
      {
        ...all,
        ...noPrices,
        tag: 'bestSelling',
        category: 3,
        brand: 4,
        sort: 'name_asc',
        page: 1,
        perPage,
      },
    ]);
  });

  it('a first page of fewer than 6 shows no loader, and its end asks for nothing', async () => {
    await env.server.script(path, [answer(5)]);
    renderApp(() => <Filter tags={Tags.AllProduct} />);
    expect(await tiles()).toHaveLength(5);
    expect(screen.queryByTestId('more-loader')).toBeNull();
    // 600 + 400 = 1000 is the very end, the position that would ask for page 2 if the first page
    // had been full.
    scrollList(600);
    // Gives an unwanted request time to arrive; counting at once could pass before it was
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await searches()).toHaveLength(1);
  });

  it('only the very end of the list asks for the next page, with the criteria as they are now', async () => {
    await env.server.script(path, [answer(6), answer(6, { from: 7 }), answer(2, { from: 13 })]);
    renderApp(() => <Filter tags={Tags.AllProduct} />);
    await tiles();
    // 598 + 400 = 998, two pixels short of the end, so nothing may be sent yet.
    scrollList(598);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await searches()).toHaveLength(1);

    // The drawer's edits count at once, also when it is closed without "apply".
    openDrawer();
    tapRow('Sort by', 'Name: Z to A');
    fireEvent.click(screen.getByTestId('drawer-scrim'));
    expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull();
    scrollList(600);
    await waitFor(async () => expect(await tiles()).toHaveLength(12));
    // The list is now measured as 2000 px high, so its end lies at 1600 + 400.
    scrollList(1600, 2000);
    await waitFor(async () => expect(await tiles()).toHaveLength(14));
    expect(screen.queryByTestId('more-loader')).toBeNull();
    expect((await searches()).map((s) => [s.sort, s.page])).toEqual([
      ['name_asc', 1],
      ['name_desc', 2],
      ['name_desc', 3],
    ]);
  });

  // The third value is both whether the user is signed in and whether the price range shows.
  // Signing in adds the tag "Selected for you", the price range and the two sorts by price.
  it.each([
    [
      'a guest',
      ['All products', 'New items', 'Best selling'],
      false,
      ['Name: A to Z', 'Name: Z to A', 'Oldest first', 'Newest first'],
    ],
    [
      'a signed-in user',
      ['All products', 'New items', 'Selected for you', 'Best selling'],
      true,
      [
        'Name: A to Z',
        'Name: Z to A',
        'Oldest first',
        'Newest first',
        'Price: low to high',
        'Price: high to low',
      ],
    ],
  ])('offers %s these tags, prices and sorts', async (_, tags, prices, sorts) => {
    // Signing in comes before rendering, so the screen is built for a signed-in user from the
    // start.
    if (prices) await env.signIn('layla@quorvell.ae');
    renderApp(() => <Filter tags={Tags.AllProduct} />);
    openDrawer();
    expect(rowNames('Tags')).toEqual(tags);
    expect(screen.queryByTestId('price-range') !== null).toBe(prices);
    expect(rowNames('Sort by')).toEqual(sorts);
    expect([checked('Tags'), checked('Sort by')]).toEqual([['All products'], ['Name: A to Z']]);
  });

  it('opened for favourites checks no tag; a chosen tag replaces it for the next search', async () => {
    await env.signIn('layla@quorvell.ae');
    renderApp(() => <Filter tags={Tags.favorite} />);
    await searchesSent(1);
    openDrawer();
    // The drawer has no row for favourites, so none can be checked although the criteria hold that
    // tag.
    expect(checked('Tags')).toEqual([]);
    tapRow('Tags', 'New items');
    expect(checked('Tags')).toEqual(['New items']);
    // A tap on a tag changes the criteria but must not search by itself; only "Apply" sends the
    // second request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await searches()).toHaveLength(1);
    apply();
    expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull();
    expect((await searchesSent(2)).map((s) => s.tag)).toEqual(['favorite', 'newItems']);
  });

  it('"clear" searches all products by name: the brand goes with the rest', async () => {
    renderApp(() => <Filter tags={Tags.AllProduct} brand={4} />);
    await searchesSent(1);
    openDrawer();
    tapRow('Sort by', 'Newest first');
    fireEvent.click(within(drawer()).getByRole('button', { name: 'Clear' }));
    expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull();
    const sent = await searchesSent(2);
    // Brand 4 is back to null and "Newest first" back to name_asc. The drawer opened afterwards
    // shows the same reset.
    expect(sent[1]).toEqual({ ...all, ...noPrices, sort: 'name_asc', page: 1, perPage });
    openDrawer();
    expect(checked('Sort by')).toEqual(['Name: A to Z']);
  });

  it('a keyword search keeps the category it was opened for', async () => {
    renderApp(() => <Filter tags={Tags.AllProduct} category={3} />);
    await searchesSent(1);
    const field = screen.getByPlaceholderText('Search for a product');
    // Typing and submitting are two steps: the change puts the text in the field, and Enter starts
    // the search.
    fireEvent.change(field, { target: { value: 'rice' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    const sent = await searchesSent(2);
    expect([sent[1]!.keyword, sent[1]!.category, sent[1]!.page]).toEqual(['rice', 3, 1]);
  });

  it('reads a typed price as a number, and text that is none, or an emptied field, as none', async () => {
    await env.signIn('layla@quorvell.ae');
    renderApp(() => <Filter tags={Tags.AllProduct} />);
    await searchesSent(1);
    const type = (hint: string, text: string) =>
      fireEvent.change(within(drawer()).getByPlaceholderText(hint), { target: { value: text } });

    openDrawer();
    type('Least', 'abc');
    type('Most', '40');
    apply();
    openDrawer();
    // The fields start empty each time; the criteria keep what was typed.
    expect(within(drawer()).getByPlaceholderText<HTMLInputElement>('Most').value).toBe('');
    type('Least', '12.5');
    apply();
    openDrawer();
    // The field opens empty, and setting an empty input to an empty text fires no change, so a 7
    // goes in first to make the emptying an edit.
    type('Most', '7');
    type('Most', '');
    apply();
    const sent = await searchesSent(4);
    // The first search came from opening the screen and is left out. The three applied ones show
    // that each price is kept until its own field is edited: 40 survives the second drawer, and
    // 12.5 survives the third.
    expect(sent.slice(1).map((s) => [s.min_price, s.max_price])).toEqual([
      [null, 40],
      [12.5, 40],
      [12.5, null],
    ]);
  });

  it('a failed page shows the error view, whose pull searches again from page 1', async () => {
    await env.server.script(path, [
      answer(6),
      { status: 500, body: { message: 'The search is resting.' } },
      answer(3, { from: 20 }),
    ]);
    renderApp(() => <Filter tags={Tags.AllProduct} />);
    await tiles();
    // Asks for page 2, which fails. The failure state replaces the success state, so the 6 tiles
    // already loaded vanish with it.
    scrollList(600);
    expect(await screen.findByText('The search is resting.')).toBeTruthy();
    expect(screen.queryByTestId('product-card')).toBeNull();
    const view = screen.getByTestId('refresh-indicator');
    // A drag of 600 px from the top stands for the pull; the refresh starts a new search, so the
    // last request is for page 1 and its 3 products stand alone.
    fireEvent.touchStart(view, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(view, { touches: [{ clientY: 600 }] });
    fireEvent.touchEnd(view, { changedTouches: [{ clientY: 600 }] });
    await waitFor(async () => expect(await tiles()).toHaveLength(3));
    expect((await searches()).map((s) => s.page)).toEqual([1, 2, 1]);
  });

  it('back closes an open drawer first, then the screen', async () => {
    // An empty page lies at the bottom, so the search screen is the second route and can be
    // popped.
    const { navigator } = renderApp(() => null);
    act(() => void navigator.pushPage(() => <Filter tags={Tags.AllProduct} />));
    await searchesSent(1);
    openDrawer();
    act(() => void navigator.maybePop());
    expect(screen.queryByRole('dialog', { name: 'Filter' })).toBeNull();
    // The first back is used up by the drawer, so both routes are still there; only the second
    // back removes the screen and leaves one.
    expect(navigator.routes).toHaveLength(2);
    act(() => void navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});
