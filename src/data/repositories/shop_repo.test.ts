/*
 * Runs the shop repository against a demo store and compares what comes back with the seed
 * catalogue, so the expected ids and counts follow the seed when it changes. Most of the work is
 * driven by one table: a row pairs a repository call with the request it must send, a check of the
 * decoded value and a 200 answer with a fault in it. The same rows feed the success test, the
 * failure test and the offline test. The remaining tests concern `fetchBrands`, whose answer holds
 * two lists that must succeed or fail together.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '../../core/error/either';
import { GlobalFailure, ResultFailure, ServerFailure } from '../../core/error/failure';
import {
  brandBanners,
  categories,
  homeBanners,
  newItemIds,
  productsInCategory,
  topBrandIds,
} from '../../../server/store/seed_catalogue';
import { repoTestEnv } from '../../../tests/support/repo_env';
import { failureOf, valueOf } from '../../../tests/support/results';
import type { SentRequest } from '../../../tests/support/sent_request';
import { ShopRepo } from './shop_repo';

const env = repoTestEnv();

/**
 * The seed must hold a category with a sub-category that has a product. Without one, these lines
 * throw while the module loads and no test runs.
 */
const category = categories[0]!;
const sub = category.subCategories[0]!;
const productId = productsInCategory(sub.id)[0]!.id;

/**
 * A request without a body is expected as the JSON text 'null', not as the value null.
 */
const get = (path: string, query: [string, string][] = [], json = 'null'): SentRequest => ({
  method: 'GET',
  path,
  query,
  json,
  parts: [],
});

interface Row<T = unknown> {
  /**
   * Fills `$name` in the test titles.
   */
  name: string;
  /**
   * A function, so that nothing is sent until a test runs it; the failure test runs it five times
   * against five different answers.
   */
  call: () => Promise<Result<T>>;
  request: SentRequest;
  /** What the demo store's answer must decode to. */
  check: (value: T) => void;
  /** A 200 answer with one mistyped or missing part. */
  bad: unknown;
}

/** Keeps each row's value type for its check. */
const row = <T>(r: Row<T>): Row => r as Row;

const rows: Row[] = [
  row({
    name: 'fetchHome',
    call: () => new ShopRepo().fetchHome(),
    request: get('home'),
    check: (home) => {
      expect(home.slider?.items).toHaveLength(homeBanners.length);
      // The list need only be non-empty while `total` must equal the full seed count, so an answer
      // that carries just some of the new items still passes.
      expect(home.newItem?.items.length).toBeGreaterThan(0);
      expect(home.newItem?.total).toBe(newItemIds.length);
      expect(home.category?.total).toBe(categories.length);
      expect(home.topBrand?.items.length).toBeGreaterThan(0);
    },
    bad: { data: { newItem: { items: [{ id: 1, min_qty: 'one' }] } } },
  }),
  row({
    name: 'fetchCategories',
    call: () => new ShopRepo().fetchCategories(),
    request: get('category'),
    check: (list) => {
      // Comparing id arrays checks the order as well as the content.
      expect(list.map((c) => c.id)).toEqual(categories.map((c) => c.id));
      expect(list[0]!.subCategories).toHaveLength(category.subCategories.length);
    },
    bad: { category: [{ id: 1, sub_categories: [{ id: '2' }] }] },
  }),
  row({
    name: 'fetchSliders',
    call: () => new ShopRepo().fetchSliders(),
    request: get('slider'),
    check: (list) => expect(list.map((s) => s.id)).toEqual(homeBanners.map((b) => b.id)),
    bad: { sliders: null },
  }),
  row({
    name: 'fetchBrands',
    call: () => new ShopRepo().fetchBrands(),
    // A browser sends no GET body; the body asked for is kept at the client seam.
    request: get('brand/brand/top-brand', [], '{"pagination_status":false}'),
    check: ([sliders, brands]) => {
      // The brand answer has banners of its own, a different seed list from the one `fetchSliders`
      // is compared with.
      expect(sliders.map((s) => s.id)).toEqual(brandBanners.map((b) => b.id));
      expect(brands.map((b) => b.id)).toEqual(topBrandIds);
    },
    bad: { data: { slider: [], topBrand: [{ id: '1' }] } },
  }),
  row({
    name: 'fetchProductsByCategoryId',
    // The id goes in as a number and is expected in the query as text: 7 would be sent as
    // `category_id` '7'.
    call: () => new ShopRepo().fetchProductsByCategoryId(category.id),
    request: get('product/by-category', [['category_id', String(category.id)]]),
    check: (list) =>
      expect(list.map((p) => p.id)).toEqual(productsInCategory(category.id).map((p) => p.id)),
    bad: { products: [{ id: 1 }, { id: 2, isFav: 'yes' }] },
  }),
  row({
    name: 'fetchProductsBySubCategoryId',
    call: () => new ShopRepo().fetchProductsBySubCategoryId(sub.id),
    request: get('product/by-sub-category', [['sub_category_id', String(sub.id)]]),
    // `productsInCategory` gets a sub-category id here and a category id in the row above; it
    // serves both levels.
    check: (list) =>
      expect(list.map((p) => p.id)).toEqual(productsInCategory(sub.id).map((p) => p.id)),
    bad: { products: [1, 2] },
  }),
  row({
    name: 'fetchProductDetails',
    call: () => new ShopRepo().fetchProductDetails(productId),
    request: get('product/details', [['product_id', String(productId)]]),
    check: (details) => {
      expect(details.id).toBe(productId);
      expect(details.images.length).toBeGreaterThan(0);
      expect(details.prices.length).toBeGreaterThan(0);
    },
    // Tested although it is not kept.
    bad: { product: { id: productId, image_count: '3' } },
  }),
];

describe('ShopRepo', () => {
  it.each(rows)('$name decodes the demo store and sends exactly its request', async (row) => {
    row.check(valueOf(await row.call()));
    // The one-element array also fails the test when a call sends a second request.
    expect(await env.sent()).toEqual([row.request]);
  });

  it.each(rows)('$name reads a refusal, a page of HTML and a mistyped answer', async (row) => {
    // The answers are used up in order, one for each call below. The first has a readable message;
    // the other four have no usable message or body.
    await env.server.script(`/api/v4/${row.request.path}`, [
      { status: 404, body: { message: 'Not here.' } },
      { status: 500, rawBody: '<html><body>Server Error</body></html>' },
      { status: 422, body: { errors: {} } },
      { status: 200, body: row.bad },
      { status: 200, rawBody: 'not json' },
    ]);
    const refusal = failureOf(await row.call());
    expect(refusal).toBeInstanceOf(ResultFailure);
    expect(refusal.message).toBe('Not here.');
    // Takes the four answers left: the HTML page, the 422 without a message, the row's mistyped
    // 200 and the 200 that is not JSON. Each must come back as a failure value, not as a rejected
    // promise.
    for (let i = 0; i < 4; i++) expect(failureOf(await row.call())).toBeInstanceOf(GlobalFailure);
  });

  // Each case spoils or drops one part of the answer. The good half must not be returned alone, as
  // callers would take it for a complete pair.
  it.each([
    ['a mistyped brand beside good banners', { slider: [{ id: 1 }], topBrand: [{ name: 7 }] }],
    ['a mistyped banner beside good brands', { slider: [{ status: '1' }], topBrand: [{ id: 1 }] }],
    ['no banner list', { topBrand: [{ id: 1 }] }],
    ['no brand list', { slider: [] }],
    ['no "data"', null],
  ])('fetchBrands fails as a whole on %s', async (_, data) => {
    await env.server.script('/api/v4/brand/brand/top-brand', [{ status: 200, body: { data } }]);
    expect(failureOf(await new ShopRepo().fetchBrands())).toBeInstanceOf(GlobalFailure);
  });

  it('fetchBrands gives the banners first and the brands second', async () => {
    // The answer names the brands before the banners, so the order of the result cannot simply
    // follow the order of the JSON.
    await env.server.script('/api/v4/brand/brand/top-brand', [
      { status: 200, body: { data: { topBrand: [{ id: 3, name: 'Noor' }], slider: [{ id: 9 }] } } },
    ]);
    const [sliders, brands] = valueOf(await new ShopRepo().fetchBrands());
    expect(sliders.map((s) => s.id)).toEqual([9]);
    expect(brands.map((b) => b.name)).toEqual(['Noor']);
  });

  it('answers ServerFailure offline and sends nothing', async () => {
    env.goOffline();
    for (const row of rows) expect(failureOf(await row.call())).toBeInstanceOf(ServerFailure);
    // Checked once after the loop, so it covers all the rows together.
    expect(await env.server.requests('/api/v4/')).toEqual([]);
  });
});
