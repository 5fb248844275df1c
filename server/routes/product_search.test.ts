/*
 * Checks the product search through the API of a demo store, with the seed catalogue as the
 * reference for what should come back. searchPage asks for one page and insists on status 200;
 * searchAll builds on it and collects a whole result page by page. The refusal cases call the API
 * directly because they expect 422.
 */
import { describe, expect, it } from 'vitest';
import { demoForFile } from '../../tests/support/demo_for_file';
import { callApi } from '../../tests/support/store_api';
import { listPrice, newItemIds, productById, products } from '../store/seed_catalogue';

const demo = demoForFile();

/**
 * The part of the answer that these tests look at; the route sends more fields.
 */
interface Page {
  current_page: number;
  total: number;
  data: { id: number; name: string; max_discounted_price: number }[];
}

/** The body the app sends: every key present, null for a missing criterion. */
const criteria = (changes: Record<string, unknown> = {}) => ({
  keyword: null,
  tag: 'AllProduct',
  category: null,
  brand: null,
  min_price: null,
  max_price: null,
  sort: 'name_asc',
  page: 1,
  perPage: 6,
  ...changes,
});

async function searchPage(changes: Record<string, unknown>, token?: string): Promise<Page> {
  const answer = await callApi(demo, 'POST', 'product/search', { json: criteria(changes), token });
  // The answer's text is given as the message, so a failure shows what the server said.
  expect(answer.status, answer.text).toBe(200);
  return answer.body as Page;
}

/** Every page, as the search screen asks for them, until a page holds fewer than 6. */
async function searchAll(changes: Record<string, unknown>, token?: string) {
  const found: Page['data'] = [];
  // The loop has no upper limit and relies on the server sending a short or empty page at the end
  // of the result.
  for (let page = 1; ; page++) {
    const answer = await searchPage({ ...changes, page }, token);
    expect(answer.current_page).toBe(page);
    found.push(...answer.data);
    // The 6 matches perPage in criteria; changing one without the other would end the loop too
    // early or keep it running.
    if (answer.data.length < 6) return { found, total: answer.total, pages: page };
  }
}

describe('product search', () => {
  it('pages through all products without repeats, ending on a short page', async () => {
    const { found, total, pages } = await searchAll({});
    expect(total).toBe(products.length);
    expect(found).toHaveLength(total);
    expect(new Set(found.map((p) => p.id)).size).toBe(total);
    // With 20 products there are three full pages and one of 2, so 4. With 18 the third page is
    // still full and an empty fourth one ends the loop, so 4 again; rounding up would give 3.
    expect(pages).toBe(Math.floor(total / 6) + 1);
    // A page beyond the end is a normal answer without items, not an error.
    expect((await searchPage({ page: pages + 3 })).data).toEqual([]);
  });

  it('filters by each criterion', async () => {
    // Each case pairs the criteria sent with a test by id that picks the same products straight
    // from the catalogue, so both the count and every found item can be compared.
    const cases: [string, Record<string, unknown>, (id: number) => boolean][] = [
      [
        'a top category takes in its sub-categories',
        { category: 3 },
        (id) => productById(id)!.categoryId === 3,
      ],
      ['a sub-category', { category: 20 }, (id) => productById(id)!.subCategoryId === 20],
      ['a brand', { brand: 9 }, (id) => productById(id)!.brandId === 9],
      [
        'a price range, both ends included',
        { min_price: 60, max_price: 72 },
        (id) => listPrice(productById(id)!) >= 60 && listPrice(productById(id)!) <= 72,
      ],
      [
        'every keyword word, in any case',
        { keyword: '  CHEESE slices ' },
        (id) => /cheese slices/i.test(productById(id)!.name),
      ],
      ['new items', { tag: 'newItems' }, (id) => newItemIds.includes(id)],
    ];
    for (const [label, changes, belongs] of cases) {
      const { found, total } = await searchAll(changes);
      const expected = products.filter((p) => belongs(p.id)).length;
      expect(total, label).toBe(expected);
      // Guards against criteria that match nothing, where the comparisons would pass without
      // proving anything.
      expect(expected, label).toBeGreaterThan(0);
      expect(
        found.every((p) => belongs(p.id)),
        label,
      ).toBe(true);
    }
  });

  it('sorts by each order', async () => {
    const created = (id: number) => productById(id)!.createdAt;
    // Neighbours with equal values pass in both directions, so the order among ties is not tested
    // here.
    const cases: [string, (a: Page['data'][0], b: Page['data'][0]) => boolean][] = [
      ['name_asc', (a, b) => a.name.localeCompare(b.name) <= 0],
      ['name_desc', (a, b) => a.name.localeCompare(b.name) >= 0],
      ['price_asc', (a, b) => a.max_discounted_price <= b.max_discounted_price],
      ['price_desc', (a, b) => a.max_discounted_price >= b.max_discounted_price],
      ['created_asc', (a, b) => created(a.id) <= created(b.id)],
      ['created_desc', (a, b) => created(a.id) >= created(b.id)],
    ];
    for (const [sort, inOrder] of cases) {
      const { found } = await searchAll({ sort, category: 1 });
      // slice(1) shifts the list by one, so found[i] is the item before p: for A, B, C the checks
      // are A with B, then B with C.
      found.slice(1).forEach((p, i) => expect(inOrder(found[i]!, p), `${sort} at ${i}`).toBe(true));
    }
  });

  it('searches the favourites of the signed-in customer; a guest has none', async () => {
    const token = await demo.session('orders@alnoor-trading.ae');
    const favorites = await callApi(demo, 'GET', 'favorite/product', { token });
    const ids = (favorites.body as { products: { id: number }[] }).products.map((p) => p.id);
    const { found } = await searchAll({ tag: 'favorite', sort: 'price_asc' }, token);
    // The two routes may list the favourites in different orders, so both sides are sorted. The
    // default sort compares numbers as text, which does no harm as both sides use it.
    expect(found.map((p) => p.id).sort()).toEqual([...ids].sort());
    expect((await searchPage({ tag: 'favorite' })).total).toBe(0);
  });

  it('refuses criteria it cannot read with 422 and a message', async () => {
    // Each entry spoils one field of otherwise valid criteria. A null tag is refused because the
    // tag is required, and 1000 exceeds the largest page size of 100.
    const cases: Record<string, unknown>[] = [
      { tag: 'everything' },
      { tag: null },
      { sort: 'cheapest' },
      { page: 0 },
      { category: 'dairy' },
      { min_price: -1 },
      { perPage: 1000 },
    ];
    for (const changes of cases) {
      const answer = await callApi(demo, 'POST', 'product/search', { json: criteria(changes) });
      expect(answer.status, JSON.stringify(changes)).toBe(422);
      expect(typeof (answer.body as { message: unknown }).message).toBe('string');
    }
  });
});
