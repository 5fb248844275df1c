/*
 * Mounts the shop tab inside a navigator of its own within the rendered app, then checks what is
 * drawn, what is requested and where taps lead. A test that needs a special payload scripts the
 * home answer before mounting, because the shop asks for its home as soon as it is built.
 * Assertions then read three places: the DOM, the server's request log, and the two navigator
 * stacks, tab and root. Request counts tell a home taken from the cache from one fetched again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../../core/navigation/app_route';
import { NavigatorState } from '../../../../core/navigation/navigator_state';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { getIt } from '../../../../core/utils/service_locator';
import { Hive } from '../../../../data/local_storage/hive';
import { homeFromJson } from '../../../../data/models/home';
import { H, W } from '../../../../utils/theme/scale';
import {
  bestSellingIds,
  categories,
  newItemIds,
  productById,
} from '../../../../../server/store/seed_catalogue';
import { catalogueTestEnv } from '../../../../../tests/support/catalogue_env';
import { pullDown } from '../../../../../tests/support/pull';
import { renderApp, routeNames } from '../../../../../tests/support/render';
import { LocalAddressCubit } from '../../../blocs/local_address_cubit';
import { LocalUserCubit } from '../../../blocs/local_user_cubit';
import { SubCategoriesCubit } from '../bloc/sub_categories_cubit';
import { Shop } from './shop';
import { registerShopPages } from './shop_pages';
import { useStylesheets } from '../../../../../tests/support/stylesheets';

// The openers throw until the pages are handed in, so this runs at module load, ahead of every
// test that taps a link.
registerShopPages();

const env = catalogueTestEnv();
const homePath = '/api/v4/home';

beforeEach(() => {
  getIt.registerFactory(SubCategoriesCubit, () => new SubCategoriesCubit());
});

/** The shop tab as the dashboard shows it: the first page of the tab's own navigator. */
function showShop() {
  // The tab's stack is separate from the root one that the rendered app brings, so a test can tell
  // which of the two a page was pushed on.
  const tab = new NavigatorState(new AppRoute(() => <Shop />, { name: 'shop' }));
  const app = renderApp(() => <NavigatorView navigator={tab} />, {
    holders: [new LocalAddressCubit(), new LocalUserCubit()],
  });
  return { ...app, tab };
}

/**
 * Takes the text of each link's whole row, so title and link run together without a space, as in
 * "New itemsSee all (57)". The rows come in document order, which lets one comparison check the
 * order of the sections too. With no links it gives an empty array instead of throwing.
 */
const headers = () =>
  screen.queryAllByRole('button', { name: /See all/ }).map((link) => {
    const row = link.parentElement!;
    return row.textContent;
  });

const homeRequests = () => env.server.requests(homePath);

/**
 * The home draws what is in view first and the rest a screen at a time; top brands come last.
 * Each screen is a render of its own, which a loaded machine makes slow in jsdom.
 */
const findWholeHome = () => screen.findByText('Top brands', {}, { timeout: 10_000 });

// Small payloads for the layout rules.
const category = (id: number) => ({ id, name: `C${id}`, sub_categories: [] });
const product = (id: number) => ({ id, name: `P${id}`, max_qty: 10, isFav: false });
const brand = (id: number) => ({ id, name: `B${id}` });
/**
 * The default total applies only when the argument is left out; an explicit null stays null and
 * stands for a server that sent no total.
 */
const section = (items: unknown[], total: number | null = items.length) => ({ items, total });

describe('Shop', () => {
  it('loads the home payload, then shows the sections in order with the server’s totals', async () => {
    showShop();
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    await screen.findByTestId('shop-home');
    // The sections arrive in steps, so reading the headers before the last one is drawn would give
    // a shorter list.
    await findWholeHome();
    expect(headers()).toEqual([
      `Explore categoriesSee all (${categories.length})`,
      `New itemsSee all (${newItemIds.length})`,
      'Selected for youSee all (27)',
      `Best sellingSee all (${bestSellingIds.length})`,
      'Top brandsSee all (12)',
    ]);
    expect(screen.getAllByTestId('banner').length).toBeGreaterThan(0);
    expect(await homeRequests()).toHaveLength(1);
  });

  it('built again in the same run, it shows the cached payload at once: no loader, no request', async () => {
    const first = showShop();
    await screen.findByTestId('shop-home');
    first.unmount();
    let loaderShown = false;
    const watch = new MutationObserver((records) => {
      for (const node of records.flatMap((r) => [...r.addedNodes])) {
        if (
          node instanceof Element &&
          node.matches('[role="progressbar"], :has([role="progressbar"])')
        ) {
          loaderShown = true;
        }
      }
    });
    watch.observe(document.body, { childList: true, subtree: true });
    showShop();
    // In the first render already, not a moment later.
    screen.getByTestId('shop-home');
    watch.disconnect();
    expect(loaderShown).toBe(false);
    // Still the first build's request: the second build found its home without asking.
    expect(await homeRequests()).toHaveLength(1);
  });

  it('a failed load shows the failure; pulling it asks the server again', async () => {
    // One answer is scripted and the first load uses it up; the pull's request must then bring a
    // payload, or the home awaited below would not appear.
    await env.server.script(homePath, [
      { status: 503, body: { message: 'Store closed for stock-taking' } },
    ]);
    showShop();
    await screen.findByText('Store closed for stock-taking');
    expect(screen.queryByTestId('shop-home')).toBeNull();
    pullDown(screen.getByTestId('refresh-indicator'));
    await screen.findByTestId('shop-home');
    expect(await homeRequests()).toHaveLength(2);
  });

  it('pulling the content drops the cached payload and asks again', async () => {
    showShop();
    await screen.findByTestId('shop-home');
    pullDown(screen.getByTestId('refresh-indicator'));
    // The pull starts its request asynchronously, so the count is polled until the first load and
    // the refresh are both logged.
    await waitFor(async () => expect(await homeRequests()).toHaveLength(2));
    await screen.findByTestId('shop-home');
  });

  // Four and five categories sit on either side of the switch from one row to two.
  it.each([
    { count: 4, rows: 1, box: 140 },
    { count: 5, rows: 2, box: H(110) * 2 + H(12) },
  ])('$count categories run in $rows row(s) in a box $box high', async ({ count, rows, box }) => {
    const items = Array.from({ length: count }, (_, i) => category(i + 1));
    await env.server.script(homePath, [
      { status: 200, body: { data: { category: section(items) } } },
    ]);
    showShop();
    const strip = await screen.findByTestId('category-strip');
    expect(strip.style.height).toBe(`${box}px`);
    expect(strip.getAttribute('data-rows')).toBe(String(rows));
    const cards = within(strip).getAllByTestId('category-card');
    expect(cards).toHaveLength(count);
    // Each column fills top to bottom: the second category stands under the first in two rows.
    const top = (i: number) => (cards[i]!.parentElement as HTMLElement).style.top;
    // In two rows the second card starts below one card and the gap: were H and W to return their
    // arguments unchanged, the box would be 232 high and the top (232 - 12) / 2 + 12 = 122. In one
    // row it opens the next column, at the top.
    expect(top(1)).toBe(rows === 2 ? `${(box - W(12)) / 2 + W(12)}px` : '0px');
  });

  it('a section absent or empty leaves no trace; a link shows the server’s total, not what is shown', async () => {
    const data = {
      slider: section([]),
      category: null,
      newItem: section([product(1), product(2)], 57),
      bestSelling: section([]),
      topBrand: section([brand(1)], null),
    };
    await env.server.script(homePath, [{ status: 200, body: { data } }]);
    showShop();
    await screen.findByTestId('shop-home');
    // Two new items are sent with a total of 57, and the link says 57. The brands come with a null
    // total, so their link falls back to the number of items, 1.
    expect(headers()).toEqual(['New itemsSee all (57)', 'Top brandsSee all (1)']);
    expect(screen.queryByTestId('carousel')).toBeNull();
  });

  it('a payload with every section empty shows only the two gaps and can still be pulled', async () => {
    await env.server.script(homePath, [{ status: 200, body: { data: {} } }]);
    // The gap heights are set by class, so the computed styles below need this stylesheet in the
    // document.
    useStylesheets('src/presentation/pages/shop/presentation/shop.css');
    showShop();
    const home = await screen.findByTestId('shop-home');
    expect([...home.children].map((gap) => getComputedStyle(gap).height)).toEqual([
      'calc(20 * var(--h))',
      'calc(30 * var(--h))',
    ]);
    pullDown(screen.getByTestId('refresh-indicator'));
    await waitFor(async () => expect(await homeRequests()).toHaveLength(2));
  });

  it('the sideways lists build only the tiles in view or near it, and more as they scroll', async () => {
    const items = Array.from({ length: 10 }, (_, i) => product(i + 1));
    await env.server.script(homePath, [
      { status: 200, body: { data: { bestSelling: section(items) } } },
    ]);
    showShop();
    const list = await screen.findByTestId('sideways-list');
    // Reads the product name at the start of each tile's text. Names are compared whole, so P10 is
    // not mistaken for P1.
    const names = () =>
      within(list)
        .queryAllByTestId('product-card')
        .map((t) => /^P\d+/.exec(t.textContent!)![0]);
    const first = names();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(items.length);
    expect(first[0]).toBe('P1');
    // Nine tile steps along, which brings the tenth product, at index 9, into view. The scroll
    // event is fired by hand to make the list look at its new offset.
    list.scrollLeft = W(166) * 9;
    fireEvent.scroll(list);
    expect(names()).toContain('P10');
    expect(names()).not.toContain('P1');
  });

  // The whole home and three search pages: more than the screen tests' usual time when loaded.
  it('header links open the browsing pages on the tab’s navigator and the searches on the root', async () => {
    const { tab, navigator } = showShop();
    await findWholeHome();
    fireEvent.click(screen.getByRole('button', { name: /^See all \(10\)/ }));
    // The shop itself plus the page just opened. Popping it brings the shop back before the next
    // link is tapped.
    expect(tab.routes).toHaveLength(2);
    act(() => tab.pop());
    fireEvent.click(screen.getByRole('button', { name: /^See all \(12\)/ }));
    expect(tab.routes).toHaveLength(2);
    act(() => tab.pop());
    // The search covers the dashboard; each link is taken before the one before it is tapped.
    const searches = [newItemIds.length, 27, bestSellingIds.length].map((total) =>
      screen.getByRole('button', { name: `See all (${total})` }),
    );
    for (const link of searches) fireEvent.click(link);
    // The root's first route and three searches, so none of them went onto the tab's stack.
    expect(routeNames(navigator)).toHaveLength(4);
    // Three search pages load their code and ask the server; a loaded machine needs the time.
    await waitFor(
      async () => expect(await env.server.requests('/api/v4/product/search')).toHaveLength(3),
      { timeout: 15_000 },
    );
    const tags = (await env.server.requests('/api/v4/product/search')).map(
      (r) => (JSON.parse(r.bodyText) as { tag: string }).tag,
    );
    // The log keeps the order of the taps, so each link is matched with its own tag.
    expect(tags).toEqual(['newItems', 'selectedForYou', 'bestSelling']);
  }, 40_000);

  it('a heart toggled on a best-selling tile patches the cached payload, which the next build shows', async () => {
    await env.signIn('layla@quorvell.ae');
    const id = bestSellingIds[0]!;
    const name = productById(id)!.name;
    const first = showShop();
    await findWholeHome();
    // The last section's cards listen to their hearts from their effects, which run after it shows.
    await act(async () => undefined);
    const box = await Hive.openBox('quorvell_shop');
    // Parses the stored text anew on each call, so a later call sees a patch made in the meantime.
    const cached = () => homeFromJson(box.get('home') as string);
    const before = cached().bestSelling!.items.find((p) => p.id === id)!.isFav;
    // A product can appear in more than one section, so the tile is picked by its section's
    // heading as well as by its name.
    const tile = screen
      .getAllByTestId('product-card')
      .find(
        (t) =>
          t.closest('section')!.textContent!.startsWith('Best selling') &&
          t.textContent!.includes(name),
      )!;
    fireEvent.click(within(tile).getByTestId('product-heart'));
    // The heart's request and the patch; a loaded machine needs the time.
    await waitFor(
      () => expect(cached().bestSelling!.items.find((p) => p.id === id)!.isFav).toBe(!before),
      { timeout: 15_000 },
    );

    // With the first shop gone, the second cannot take the heart from a mounted tile's state.
    first.unmount();
    showShop();
    await findWholeHome();
    const again = screen
      .getAllByTestId('product-card')
      .filter((t) => t.textContent!.includes(name))
      .map((t) => within(t).getByTestId('product-heart').getAttribute('aria-pressed'));
    // The set folds the product's tiles into one value, so they must all agree: if the heart was
    // off before, each reads "true". Finding no tile gives an empty set and fails.
    expect(new Set(again)).toEqual(new Set([String(!before)]));
    // No second request, so the new heart came from the patched cache and not from a fresh
    // payload.
    expect(await homeRequests()).toHaveLength(1);
  }, 40_000);
});
