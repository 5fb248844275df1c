/*
 * Checks ShopBloc through the states it emits, the requests that reach the test server and the
 * entries left in the cache box. Most tests go through run, which uses a new holder each time, so
 * whatever a second run knows can only come from the box. States are compared as short text lines,
 * so an expected sequence reads as a list. The groups go from first fetches and cached answers to
 * the stored form, refreshes and failures, overlapping events and, last, the favourite patches
 * written straight into the box.
 */
import { describe, expect, it } from 'vitest';
import { GlobalFailure, ServerFailure } from '../../../../core/error/failure';
import { encodeJson, jsonInt, parseJson } from '../../../../core/utils/json';
import type { Box } from '../../../../data/local_storage/box';
import { Hive } from '../../../../data/local_storage/hive';
import { Home, Products, homeFromJson, homeToJson } from '../../../../data/models/home';
import { Product } from '../../../../data/models/product';
import {
  brandBanners,
  categories,
  homeBanners,
  productsInCategory,
  topBrandIds,
} from '../../../../../server/store/seed_catalogue';
import { recordStates } from '../../../../../tests/support/holder_states';
import { repoTestEnv } from '../../../../../tests/support/repo_env';
import { ShopBloc } from './shop_bloc';
import {
  FetchBrands,
  FetchCategories,
  FetchHome,
  FetchProductDetails,
  FetchProductsBySubCategoryId,
  FetchSlider,
  type ShopEvent,
} from './shop_event';
import {
  FetchBrandsSuccess,
  FetchCategoriesSuccess,
  FetchHomeSuccess,
  FetchProductDetailsSuccess,
  FetchProductsBySubCategoryIdSuccess,
  FetchSliderSuccess,
  ShopFailure,
  ShopInitial,
  ShopLoading,
  type ShopState,
} from './shop_state';
import { ShopRepo } from '../../../../data/repositories/shop_repo';

const env = repoTestEnv();

/**
 * The same box the bloc writes to, so tests can look into it, and plant entries in it, between two
 * runs.
 */
const cache = (): Promise<Box> => Hive.openBox('quorvell_shop');

/** Adds `event` to a new holder and waits for its handling; the states it emitted and the requests made. */
async function run(event: ShopEvent) {
  // A new holder starts without a state of its own to fall back on; only the box is carried over
  // from an earlier run.
  const holder = new ShopBloc(new ShopRepo());
  const states = recordStates(holder);
  await holder.addAndWait(event);
  const sent = (await env.sent()).map((r) => `${r.method} ${r.path}${query(r.query)}`);
  // Clears the record, so that each run reports its own requests and a later empty list really
  // means that nothing was sent.
  await env.forgetRequests();
  return { holder, states, sent };
}

/**
 * Joins the pairs in the order they were sent, without encoding: [["category_id", "7"]] becomes
 * "?category_id=7", and no pairs give an empty string.
 */
const query = (q: [string, string][]) =>
  q.length === 0 ? '' : `?${q.map(([k, v]) => `${k}=${v}`).join('&')}`;

/** A state as a short line: its class and what identifies its content. */
function line(state: ShopState): string {
  // An empty list gives an empty string, so the line of an empty success ends in a space, as some
  // expectations below do.
  const ids = (list: readonly { id: number | null }[]) => list.map((x) => x.id).join(',');
  if (state instanceof FetchHomeSuccess) {
    return `FetchHomeSuccess newItem=${state.home.newItem?.items.length}`;
  }
  if (state instanceof FetchCategoriesSuccess)
    return `FetchCategoriesSuccess ${ids(state.categories)}`;
  if (state instanceof FetchSliderSuccess) return `FetchSliderSuccess ${ids(state.sliders)}`;
  if (state instanceof FetchBrandsSuccess) {
    return `FetchBrandsSuccess ${ids(state.brands)} / ${ids(state.sliders)}`;
  }
  if (state instanceof FetchProductsBySubCategoryIdSuccess) {
    return `FetchProductsBySubCategoryIdSuccess ${ids(state.products)}`;
  }
  if (state instanceof FetchProductDetailsSuccess) {
    return `FetchProductDetailsSuccess ${state.productDetails.id}`;
  }
  if (state instanceof ShopFailure) {
    return `ShopFailure ${state.failure.constructor.name}: ${state.failure.message}`;
  }
  // States without content to tell apart, such as ShopLoading, are known by their class name
  // alone.
  return state.constructor.name;
}

const lines = (states: ShopState[]) => states.map(line);
const idsOf = (list: readonly { id: number }[]) => list.map((x) => x.id).join(',');

/**
 * The number of new items expected in the home answer; the other expected values are worked out
 * from the seed data.
 */
const homeNewItems = 10;
const allCategories = idsOf(categories);
const homeSliders = idsOf(homeBanners);
const topBrands = topBrandIds.join(',');
const brandSliders = idsOf(brandBanners);
const dairy = categories[1]!;
/**
 * Category and sub-category ids go through the same helper, so one seed list serves both kinds of
 * product request.
 */
const dairyProducts = idsOf(productsInCategory(dairy.id));
const milk = dairy.subCategories[0]!;
const milkProducts = idsOf(productsInCategory(milk.id));

describe('ShopBloc, a first fetch asks the server and keeps the answer', () => {
  // One row for each cached event. The last argument false means no refresh. For the products, the
  // first argument picks the request, by category or by sub-category, while the key has the same
  // form for both. The brands are the one event that fills two keys from a single request.
  it.each([
    {
      event: new FetchHome(false),
      request: 'GET home',
      success: `FetchHomeSuccess newItem=${homeNewItems}`,
      keys: ['home'],
    },
    {
      event: new FetchCategories(false),
      request: 'GET category',
      success: `FetchCategoriesSuccess ${allCategories}`,
      keys: ['categories'],
    },
    {
      event: new FetchSlider(false),
      request: 'GET slider',
      success: `FetchSliderSuccess ${homeSliders}`,
      keys: ['sliders'],
    },
    {
      event: new FetchBrands(false),
      request: 'GET brand/brand/top-brand',
      success: `FetchBrandsSuccess ${topBrands} / ${brandSliders}`,
      keys: ['brands', 'brands_sliders'],
    },
    {
      event: new FetchProductsBySubCategoryId(false, dairy.id, false),
      request: `GET product/by-category?category_id=${dairy.id}`,
      success: `FetchProductsBySubCategoryIdSuccess ${dairyProducts}`,
      keys: [`product_by_subcategory${dairy.id}`],
    },
    {
      event: new FetchProductsBySubCategoryId(true, milk.id, false),
      request: `GET product/by-sub-category?sub_category_id=${milk.id}`,
      success: `FetchProductsBySubCategoryIdSuccess ${milkProducts}`,
      keys: [`product_by_subcategory${milk.id}`],
    },
  ])('$event.constructor.name: loading, one request, success; cached under $keys', async (row) => {
    const first = await run(row.event);
    expect(first.holder.state).not.toBeInstanceOf(ShopInitial);
    expect(lines(first.states)).toEqual(['ShopLoading', row.success]);
    expect(first.sent).toEqual([row.request]);
    // The full list of keys, so an entry written under a second, unexpected name would fail the
    // test too.
    expect((await cache()).keys).toEqual(row.keys);

    // Any later holder of the run: the success alone, at once, and no request.
    const again = await run(row.event);
    expect(lines(again.states)).toEqual([row.success]);
    expect(again.sent).toEqual([]);
  });

  it('a product page is never cached: loading and success each time', async () => {
    const id = productsInCategory(milk.id)[0]!.id;
    // The second round repeats the first exactly, request included, though the first has already
    // succeeded.
    for (let i = 0; i < 2; i++) {
      const { states, sent } = await run(new FetchProductDetails(id));
      expect(lines(states)).toEqual(['ShopLoading', `FetchProductDetailsSuccess ${id}`]);
      expect(sent).toEqual([`GET product/details?product_id=${id}`]);
    }
    expect((await cache()).keys).toEqual([]);
  });
});

describe('ShopBloc, a stored answer at once', () => {
  it('is held as soon as the event is added; a refresh is loading at once, and waits for the server', async () => {
    // Fills the entry and leaves the box open, which the checks without an await below depend on.
    await run(new FetchHome(false));
    const now = new ShopBloc(new ShopRepo());
    now.add(new FetchHome(false));
    // Read right after add, with no await between: the stored answer has to be emitted before add
    // returns, or a page would first draw another state.
    expect(line(now.state)).toBe(`FetchHomeSuccess newItem=${homeNewItems}`);

    const refreshing = new ShopBloc(new ShopRepo());
    const states = recordStates(refreshing);
    // The promise is kept and awaited only after the loading state has been checked, since by then
    // the answer would have replaced it.
    const handled = refreshing.addAndWait(new FetchHome(true));
    // With the cache open, the page's first draw has the loading state, never the empty one.
    expect(refreshing.state).toBeInstanceOf(ShopLoading);
    await handled;
    expect(lines(states)).toEqual(['ShopLoading', `FetchHomeSuccess newItem=${homeNewItems}`]);
  });
});

describe('ShopBloc, the stored form of the entries', () => {
  it('"home" is the home record as one JSON text, read back to the same record', async () => {
    const { states } = await run(new FetchHome(false));
    // The success is the second state, after loading, because nothing was cached before this run.
    const home = (states[1] as FetchHomeSuccess).home;
    const stored = (await cache()).get('home');
    expect(stored).toBe(homeToJson(home));
    // Object.keys follows the order in the text, so this pins the order of the fields as well as
    // their names.
    expect(Object.keys(parseJson(stored as string) as object)).toEqual([
      'slider',
      'category',
      'newItem',
      'selectedForYouProduct',
      'bestSelling',
      'topBrand',
    ]);
  });

  it('lists are lists of maps in the records’ key order', async () => {
    await run(new FetchCategories(false));
    await run(new FetchBrands(false));
    await run(new FetchProductsBySubCategoryId(true, milk.id, false));
    const box = await cache();
    // Looks at the first record alone, so each list read this way must have at least one.
    const firstKeys = (key: string) => Object.keys((box.get(key) as object[])[0]!);
    expect(firstKeys('categories')).toEqual([
      'id',
      'name',
      'slug',
      'icon',
      'parent_id',
      'sub_categories',
    ]);
    expect(firstKeys('brands')).toEqual(['id', 'name', 'image']);
    expect(firstKeys('brands_sliders')).toEqual(['id', 'image', 'type', 'status', 'action']);
    expect(firstKeys(`product_by_subcategory${milk.id}`)).toEqual([
      'id',
      'name',
      'image',
      'min_qty',
      'max_qty',
      'unit',
      'isFav',
      'minPrice',
      'maxPrice',
      'min_discounted_price',
      'max_discounted_price',
      'currency',
    ]);
    expect((box.get('categories') as unknown[]).length).toBe(categories.length);
  });
});

describe('ShopBloc, refresh and failures', () => {
  it('a refresh deletes the entry first and asks again; a failed one leaves it deleted', async () => {
    await run(new FetchHome(false));
    // One scripted answer serves one request: the refresh gets the 500, and the fetch after it
    // gets the store's normal answer again.
    await env.server.script('/api/v4/home', [
      { status: 500, body: { message: 'Down for upkeep' } },
    ]);
    const refreshed = await run(new FetchHome(true));
    expect(lines(refreshed.states)).toEqual([
      'ShopLoading',
      'ShopFailure ResultFailure: Down for upkeep',
    ]);
    expect(refreshed.sent).toEqual(['GET home']);
    // The old entry was removed before the request and a failure writes nothing back, so the next
    // plain fetch has to go to the server.
    expect((await cache()).containsKey('home')).toBe(false);

    const next = await run(new FetchHome(false));
    expect(lines(next.states)).toEqual(['ShopLoading', `FetchHomeSuccess newItem=${homeNewItems}`]);
    expect(next.sent).toEqual(['GET home']);
  });

  it('a refresh of the brands deletes both entries and writes both again', async () => {
    await run(new FetchBrands(false));
    // The box already holds both entries here, so the loading state and the request show that the
    // refresh did not use them.
    const { states, sent } = await run(new FetchBrands(true));
    expect(lines(states)).toEqual([
      'ShopLoading',
      `FetchBrandsSuccess ${topBrands} / ${brandSliders}`,
    ]);
    expect(sent).toEqual(['GET brand/brand/top-brand']);
    expect((await cache()).keys).toEqual(['brands', 'brands_sliders']);
  });

  it('brands cached without their banners: loading, one request, and both keys written again', async () => {
    await run(new FetchBrands(false));
    const box = await cache();
    void box.delete('brands_sliders');
    // A recognisable old entry: if the brands key alone were enough for an answer, brand 99 would
    // be shown without a request. Both keys must be there for a cached answer.
    box.put('brands', [{ id: jsonInt(99), name: 'Stale', image: null }]);
    const { states, sent } = await run(new FetchBrands(false));
    expect(lines(states)).toEqual([
      'ShopLoading',
      `FetchBrandsSuccess ${topBrands} / ${brandSliders}`,
    ]);
    expect(sent).toEqual(['GET brand/brand/top-brand']);
    expect((box.get('brands') as { id: unknown }[]).length).toBe(topBrandIds.length);
    expect(box.containsKey('brands_sliders')).toBe(true);
  });

  // The first row is refused by the server, whose message is passed on. The second has status 200
  // but a text where the id should be a number, so it fails on reading and gets the general
  // message.
  it.each([
    {
      name: 'a refused request',
      answer: { status: 422, body: { message: 'The category id must be an integer.' } },
      failure: 'ShopFailure ResultFailure: The category id must be an integer.',
    },
    {
      name: 'an answer of the wrong shape',
      answer: { status: 200, body: { products: [{ id: '1' }] } },
      failure: 'ShopFailure GlobalFailure: Something went wrong. Please try again.',
    },
  ])('$name: loading, failure, and nothing cached', async ({ answer, failure }) => {
    await env.server.script('/api/v4/product/by-category', [answer]);
    const { states } = await run(new FetchProductsBySubCategoryId(false, dairy.id, false));
    expect(lines(states)).toEqual(['ShopLoading', failure]);
    expect((await cache()).keys).toEqual([]);
  });

  it('offline: ServerFailure without a request; a cached entry is still served', async () => {
    // Cached while still online, to be asked for again after the connection is gone.
    await run(new FetchSlider(false));
    env.goOffline();
    const offline = await run(new FetchCategories(false));
    expect(lines(offline.states)).toEqual([
      'ShopLoading',
      `ShopFailure ServerFailure: ${new ServerFailure().message}`,
    ]);
    expect((offline.states[1] as ShopFailure).failure).toBeInstanceOf(ServerFailure);
    // The slider's own request was already forgotten by run, so an empty list here means the
    // offline fetch never reached the server.
    expect(await env.server.requests('/api/v4/')).toEqual([]);
    const cached = await run(new FetchSlider(false));
    expect(lines(cached.states)).toEqual([`FetchSliderSuccess ${homeSliders}`]);
  });

  it('a stored value that cannot be read fails as GlobalFailure, without loading, until a refresh', async () => {
    const box = await cache();
    // Valid JSON of the wrong shape, since the home entry is kept as text; the categories entry is
    // kept as a list, so there a plain text is enough to break it.
    box.put('home', '{"slider": {"items": "none"}}');
    box.put('categories', 'not a list');
    for (const event of [new FetchHome(false), new FetchCategories(false)]) {
      const { states, sent } = await run(event);
      // A single state, the failure: the entry exists, so the bloc reads it instead of loading,
      // and an unreadable entry does not make it ask the server.
      expect(states).toHaveLength(1);
      expect((states[0] as ShopFailure).failure).toBeInstanceOf(GlobalFailure);
      expect(sent).toEqual([]);
    }
    // A refresh deletes the entry before asking, so the broken text is not read again and a good
    // one takes its place.
    const refreshed = await run(new FetchHome(true));
    expect(lines(refreshed.states)).toEqual([
      'ShopLoading',
      `FetchHomeSuccess newItem=${homeNewItems}`,
    ]);
  });
});

describe('ShopBloc, shared keys and overlapping events', () => {
  it('category 7 and then sub-category 7 share one entry: the second is answered from the first', async () => {
    const personalCare = categories.find((c) => c.id === 7)!;
    // Stored under "product_by_subcategory7". The key has the id but not the kind, so the next
    // event, for sub-category 7, finds this list.
    await run(new FetchProductsBySubCategoryId(false, 7, false));
    // The demo store has no sub-category 7, so an answer can only come from the cache.
    const { states, sent } = await run(new FetchProductsBySubCategoryId(true, 7, false));
    expect(lines(states)).toEqual([
      `FetchProductsBySubCategoryIdSuccess ${idsOf(productsInCategory(personalCare.id))}`,
    ]);
    expect(sent).toEqual([]);
  });

  it('two events in flight on one holder: one loading, then each result as its answer comes', async () => {
    // The delay lets the categories, asked for second, answer first; the expected order below
    // rests on it.
    await env.server.script('/api/v4/slider', [
      { status: 200, body: { sliders: [] }, delayMs: 150 },
    ]);
    const holder = new ShopBloc(new ShopRepo());
    const states = recordStates(holder);
    await Promise.all([
      holder.addAndWait(new FetchSlider(false)),
      holder.addAndWait(new FetchCategories(false)),
    ]);
    // The second event's loading state equals the current one and is not emitted again, so a
    // single ShopLoading stands for both.
    expect(lines(states)).toEqual([
      'ShopLoading',
      `FetchCategoriesSuccess ${allCategories}`,
      'FetchSliderSuccess ',
    ]);
    // An empty answer is kept like any other.
    expect((await cache()).get('sliders')).toEqual([]);
  });

  it('two equal answers in a row: the second success equals the first and is not emitted', async () => {
    const empty = { status: 200, body: { products: [] } };
    // Two answers, as both of the following events are refreshes and each uses up one.
    await env.server.script('/api/v4/product/by-sub-category', [empty, empty]);
    const holder = new ShopBloc(new ShopRepo());
    const states = recordStates(holder);
    await holder.addAndWait(new FetchProductsBySubCategoryId(true, milk.id, true));
    await holder.addAndWait(new FetchProductsBySubCategoryId(true, milk.id, true));
    expect(lines(states)).toEqual([
      'ShopLoading',
      'FetchProductsBySubCategoryIdSuccess ',
      'ShopLoading',
      'FetchProductsBySubCategoryIdSuccess ',
    ]);
    // Not a refresh, so the cached empty list answers without loading. That success equals the
    // state already held, and the count stays at four.
    await holder.addAndWait(new FetchProductsBySubCategoryId(true, milk.id, false));
    expect(states).toHaveLength(4);
  });
});

/**
 * The price with a fraction and the zero quantity are there for the checks on the stored text
 * after a patch.
 */
const product = (id: number, isFav: boolean) =>
  new Product({ id, name: `P${id}`, isFav, minPrice: 10.5, maxQty: 0 });

describe('ShopBloc, favourite patches of the cache', () => {
  it('the home patch sets the first entry with the id in each product section, and nothing else', async () => {
    // Product 5 is twice in one section and once in another, and a third section is null. The
    // total of 57 beside a single item would show if the patch counted the items anew.
    const home = new Home({
      bestSelling: new Products({
        items: [product(1, false), product(5, false), product(5, false)],
        total: 3,
      }),
      newItem: new Products({ items: [product(5, false)], total: 57 }),
      selectedForYouProduct: null,
    });
    const box = await cache();
    box.put('home', homeToJson(home));
    // This holder has fetched nothing: the patch reads and writes the box and needs no loaded
    // state.
    await new ShopBloc(new ShopRepo()).updateShopProductFavState(5, true);
    const patched = homeFromJson(box.get('home') as string);
    expect(patched.bestSelling!.items.map((p) => [p.id, p.isFav])).toEqual([
      [1, false],
      [5, true],
      [5, false],
    ]);
    expect(patched.newItem!.items.map((p) => p.isFav)).toEqual([true]);
    expect(patched.newItem!.total).toBe(57);
    expect(patched.selectedForYouProduct).toBeNull();
    // Whole reals and integers keep their kinds through the patch.
    expect(box.get('home')).toContain('"minPrice":10.5,"maxPrice":null');
    expect(box.get('home')).toContain('"max_qty":0,');
  });

  it('the home patch writes nothing while no home payload is cached', async () => {
    const holder = new ShopBloc(new ShopRepo());
    const states = recordStates(holder);
    // With no entry to change, the call ends quietly: it neither creates a "home" key nor emits a
    // state.
    await holder.updateShopProductFavState(5, true);
    expect((await cache()).keys).toEqual([]);
    expect(states).toEqual([]);
  });

  it('the category patch writes back the cached lists of the category and its tabs, skipping the rest', async () => {
    const box = await cache();
    const list = (items: Product[]) => items.map((p) => p.toJson());
    // Category 2 and tab 16 get no entry, tab 17 has neither patched product, and tab 18 has
    // product 4 twice.
    box.put('product_by_subcategory15', list([product(3, false), product(4, true)]));
    box.put('product_by_subcategory17', list([product(9, false)]));
    box.put('product_by_subcategory18', list([product(4, false), product(4, false)]));
    const holder = new ShopBloc(new ShopRepo());
    const states = recordStates(holder);
    // Sets product 4 to false in lists 15 and 18; the next call sets product 3 to true, which only
    // list 15 has. So list 15 goes from 3 false, 4 true to 3 true, 4 false.
    await holder.updateProductBySubCategoryIdFavState(2, [15, 16, 17, 18], 4, false);
    await holder.updateProductBySubCategoryIdFavState(2, [15, 16, 17, 18], 3, true);
    // Integers in the stored maps are objects with a value, hence the step through p.id.value; the
    // flag is a plain boolean.
    const flags = (key: string) =>
      (box.get(key) as unknown as { id: { value: number }; isFav: boolean }[]).map((p) => [
        p.id.value,
        p.isFav,
      ]);
    // No key for 2 or 16: a list that was not cached is passed over, not created.
    expect(box.keys.sort()).toEqual([
      'product_by_subcategory15',
      'product_by_subcategory17',
      'product_by_subcategory18',
    ]);
    expect(flags('product_by_subcategory15')).toEqual([
      [3, true],
      [4, false],
    ]);
    expect(flags('product_by_subcategory17')).toEqual([[9, false]]);
    expect(flags('product_by_subcategory18')).toEqual([
      [4, false],
      [4, false],
    ]);
    expect(states).toEqual([]);
  });

  it('a patched list is what the next fetch of the run shows', async () => {
    const first = await run(new FetchProductsBySubCategoryId(true, milk.id, false));
    const shown = (first.states[1] as FetchProductsBySubCategoryIdSuccess).products[0]!;
    // Patched through another holder than the one that fetched, as the box is what they share. The
    // category itself has no cached list here, only the tab.
    await new ShopBloc(new ShopRepo()).updateProductBySubCategoryIdFavState(
      dairy.id,
      [milk.id],
      shown.id!,
      true,
    );
    const next = await run(new FetchProductsBySubCategoryId(true, milk.id, false));
    // The success is now the first state, since a cached answer comes without loading.
    const again = (next.states[0] as FetchProductsBySubCategoryIdSuccess).products[0]!;
    expect([again.id, again.isFav, next.sent]).toEqual([shown.id, true, []]);
  });

  it('clearDataCached empties the box, and does nothing to an empty one', async () => {
    const box = await cache();
    await new ShopBloc(new ShopRepo()).clearDataCached();
    expect(box.length).toBe(0);
    box.put('home', encodeJson(new Home().toJson()));
    box.put('sliders', []);
    await new ShopBloc(new ShopRepo()).clearDataCached();
    expect(box.keys).toEqual([]);
    // Loading as the first state shows that the entry is gone; the empty slider list stored above
    // would otherwise have counted as an answer.
    const { states } = await run(new FetchSlider(false));
    expect(states[0]).toBeInstanceOf(ShopLoading);
  });
});
