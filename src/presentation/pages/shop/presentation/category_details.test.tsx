/*
 * Drives the category page through a real navigator against the test server, and checks both what
 * is on screen and which product requests were sent. The page is opened by one helper, which can
 * also push it again on the same navigator, so a test can tell an answer from the cache from a
 * fresh one. Expected tile counts come from the seeded catalogue and not from fixed numbers. Some
 * tests also read the stored lists directly, since the cache is shared by the category and its
 * sub-categories.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../../../core/navigation/app_route';
import { NavigatorState } from '../../../../core/navigation/navigator_state';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { getIt } from '../../../../core/utils/service_locator';
import { Hive } from '../../../../data/local_storage/hive';
import { Category } from '../../../../data/models/category';
import { productsInCategory } from '../../../../../server/store/seed_catalogue';
import { catalogueTestEnv } from '../../../../../tests/support/catalogue_env';
import { pullDown } from '../../../../../tests/support/pull';
import { renderApp } from '../../../../../tests/support/render';
import { LocalAddressCubit } from '../../../blocs/local_address_cubit';
import { LocalUserCubit } from '../../../blocs/local_user_cubit';
import { FetchProductsBySubCategoryIdSuccess } from '../bloc/shop_state';
import { SubCategoriesCubit } from '../bloc/sub_categories_cubit';
import { CategoryDetails } from './category_details';

const env = catalogueTestEnv();

// The page takes its tab holder from the service locator, so the factory has to be registered
// before anything is rendered.
beforeEach(() => {
  getIt.registerFactory(SubCategoriesCubit, () => new SubCategoriesCubit());
});

// Dairy & Eggs, with its sub-categories Milk (15) and Cheese (17) as the caller's record holds them.
const dairyId = 2;
/**
 * Gives a new array on each call. The page inserts its "All" entry into the array it is handed, so
 * one shared by the tests would carry that entry from one to the next.
 */
const dairy = () => [
  new Category({ id: 15, name: 'Milk' }),
  new Category({ id: 17, name: 'Cheese' }),
];

/** Opens the category on a tab's navigator, as a category tile does; returns the tab. */
function open(subCategories: Category[], id = dairyId, tab?: NavigatorState) {
  const page = () => <CategoryDetails id={id} name="Dairy & Eggs" subCategories={subCategories} />;
  // With a tab given, the page goes onto the navigator already on screen; rendering a second app
  // would leave two sets of tabs for the queries to find.
  if (tab) {
    act(() => void tab.pushPage(page));
    return tab;
  }
  // An empty route lies beneath the page, so popping the page leaves the navigator with something
  // to show.
  const nested = new NavigatorState([new AppRoute(() => <div />), new AppRoute(page)]);
  renderApp(() => <NavigatorView navigator={nested} />, {
    holders: [new LocalAddressCubit(), new LocalUserCubit()],
  });
  return nested;
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Shortens each request to its last path segment and its query: by-category with category_id 2
 * becomes "by-category?category_id=2". The order of the requests is kept, so the tests compare
 * whole sequences.
 */
const productRequests = async () =>
  (await env.server.requests('/api/v4/product/')).map(
    (r) => `${r.path.split('/').pop()}?${r.query.map((q) => q.join('=')).join('&')}`,
  );
/**
 * Gives an empty list while no product is shown, where a getAll query would throw.
 */
const tiles = () => screen.queryAllByTestId('product-card');

describe('CategoryDetails', () => {
  it('puts "all" in front of the caller’s own list once, and opens on the whole category', async () => {
    const list = dairy();
    const tab = open(list);
    expect(tabs()).toEqual(['All', 'Milk', 'Cheese']);
    // The caller's own array has changed, from two entries to three, and the new first entry has
    // no id.
    expect(list.map((c) => [c.id, c.name])).toEqual([
      [null, 'All'],
      [15, 'Milk'],
      [17, 'Cheese'],
    ]);
    await waitFor(() => expect(tiles()).toHaveLength(productsInCategory(dairyId).length));

    // Back, and the same category again from the same record: still one "all" tab.
    act(() => tab.pop());
    open(list, dairyId, tab);
    expect(tabs()).toEqual(['All', 'Milk', 'Cheese']);
    expect(list).toHaveLength(3);
    // Two openings but a single request: the second one is served without the server.
    expect(await productRequests()).toEqual(['by-category?category_id=2']);
  });

  it('a list already led by "all" gets no second entry; no sub-categories give the one "all" tab', () => {
    // The leading entry is recognised by its name alone, so a plain "All" without an id is enough
    // to stop a second one.
    const led = [new Category({ name: 'All' }), new Category({ id: 15, name: 'Milk' })];
    open(led);
    expect(tabs()).toEqual(['All', 'Milk']);
  });

  it('a category without sub-categories shows one "all" tab and the whole category', async () => {
    open([], 8);
    expect(tabs()).toEqual(['All']);
    await waitFor(() => expect(tiles()).toHaveLength(productsInCategory(8).length));
  });

  it('a tab asks for its sub-category, from the cache once seen; a tab tapped again asks the cache again', async () => {
    open(dairy());
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('tab', { name: 'Cheese' }));
    await waitFor(() => expect(tiles()).toHaveLength(productsInCategory(17).length));
    expect(screen.getByRole('tab', { name: 'Cheese' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    await waitFor(() => expect(tiles()).toHaveLength(productsInCategory(dairyId).length));
    // "All" is already the selected tab here; the tap still asks for the list, which must not add
    // a request to the sequence below.
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Cheese' }));
    await waitFor(() => expect(tiles()).toHaveLength(productsInCategory(17).length));
    // Five loads took place (the opening, Cheese, All, All again, Cheese again) but only the first
    // sight of each list reached the server.
    expect(await productRequests()).toEqual([
      'by-category?category_id=2',
      'by-sub-category?sub_category_id=17',
    ]);
  });

  it('pulling the error view reloads the tab tapped last, past the cache', async () => {
    open(dairy());
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    // Only one failure is scripted, so the reload that follows it gets the ordinary Milk list.
    await env.server.script('/api/v4/product/by-sub-category', [
      { status: 500, body: { message: 'Milk is off today' } },
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Milk' }));
    await screen.findByText('Milk is off today');
    pullDown(screen.getByTestId('refresh-indicator'));
    await waitFor(() => expect(tiles()).toHaveLength(productsInCategory(15).length));
    // Milk is asked for twice, once for the failure and once for the pull. Had the retry forgotten
    // the tapped tab, the third entry would be the whole category instead.
    expect(await productRequests()).toEqual([
      'by-category?category_id=2',
      'by-sub-category?sub_category_id=15',
      'by-sub-category?sub_category_id=15',
    ]);
  });

  it('an empty answer shows "no items", kept for the run: opening again asks nothing', async () => {
    await env.server.script('/api/v4/product/by-category', [
      { status: 200, body: { products: [] } },
    ]);
    const tab = open(dairy());
    const box = await Hive.openBox('quorvell_shop');
    // The stored key ends in the category's id, 2 here. Waiting for it shows that an empty list is
    // kept as an answer and not treated as a missing one.
    await waitFor(() => expect(box.get('product_by_subcategory2')).toEqual([]));
    screen.getByText('No items found');
    act(() => tab.pop());
    // A new list with the same id, so what the two openings have in common is the cache and not
    // the caller's record.
    open(dairy(), dairyId, tab);
    // The new page's product holder (taken first, before its banner holder) answers from the cache.
    await waitFor(() =>
      expect(env.taken.shopBlocs.at(-2)?.state).toBeInstanceOf(FetchProductsBySubCategoryIdSuccess),
    );
    screen.getByText('No items found');
    expect(await productRequests()).toEqual(['by-category?category_id=2']);
  });

  it('a heart on the "all" tab patches the cached lists of the category and of the sub-category holding it', async () => {
    await env.signIn('layla@quorvell.ae');
    open(dairy());
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    // Milk has to be opened once so that its list is in the cache for the heart to patch. Cheese
    // is left unopened on purpose for the last check.
    fireEvent.click(screen.getByRole('tab', { name: 'Milk' }));
    await waitFor(() => expect(tiles()).toHaveLength(productsInCategory(15).length));
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    await waitFor(() => expect(tiles()).toHaveLength(productsInCategory(dairyId).length));

    // A Milk product also appears under the whole category, so one heart concerns two stored
    // lists.
    const milk = productsInCategory(15)[0]!;
    const tile = tiles().find((t) => t.textContent!.includes(milk.name))!;
    const heart = within(tile).getByTestId('product-heart');
    // The starting flag is read from the page, so the test holds whether or not the seeded product
    // is already a favourite.
    const was = heart.getAttribute('aria-pressed') === 'true';
    fireEvent.click(heart);
    const box = await Hive.openBox('quorvell_shop');
    // Reads the flag from the stored list and not from the screen. The stored id is wrapped in an
    // object, hence the extra step to its value.
    const flag = (key: string) =>
      (box.get(key) as unknown as { id: { value: number }; isFav: boolean }[]).find(
        (p) => p.id.value === milk.id,
      )!.isFav;
    await waitFor(() => expect(flag('product_by_subcategory2')).toBe(!was));
    expect(flag('product_by_subcategory15')).toBe(!was);
    // Patching must not create an entry for a sub-category that was never loaded, as a later visit
    // could take it for a full answer.
    expect(box.containsKey('product_by_subcategory17')).toBe(false);
  });
});
