/*
 * Checks the public catalogue answers and the favourites over the demo's API: how numbers are
 * written, how home sections are cut, which category ids are accepted, and how a favourite is
 * toggled. Some tests compare the answers with the seed catalogue itself, others look at the raw
 * response text. The customer's session is opened only in the tests about favourites.
 */
import { describe, expect, it } from 'vitest';
import { demoForFile } from '../../tests/support/demo_for_file';
import { callApi, numberTexts } from '../../tests/support/store_api';
import { productsInCategory } from '../store/seed_catalogue';

const demo = demoForFile();

type Section = { items: { id: number; isFav?: boolean }[]; total: number };
const LAYLA = 'layla@quorvell.ae';

describe('catalogue answers', () => {
  it('writes prices as reals and quantities as integers, as the app type-tests them', async () => {
    const home = await callApi(demo, 'GET', 'home');
    const details = await callApi(demo, 'GET', 'product/details?product_id=26');
    for (const key of ['minPrice', 'maxPrice', 'min_discounted_price', 'max_discounted_price']) {
      // The raw text is needed, as 5.0 and 5 are equal once parsed. The length check below keeps a
      // missing key from passing unnoticed.
      const texts = numberTexts(home.text, key);
      expect(texts.length).toBeGreaterThan(0);
      expect(
        texts.every((t) => t.includes('.')),
        key,
      ).toBe(true);
    }
    for (const key of ['original_price', 'discounted_price']) {
      expect(
        numberTexts(details.text, key).every((t) => t.includes('.')),
        key,
      ).toBe(true);
    }
    for (const key of ['id', 'min_quantity', 'max_quantity', 'image_count', 'min_qty', 'max_qty']) {
      expect(
        numberTexts(details.text, key).every((t) => /^\d+$/.test(t)),
        key,
      ).toBe(true);
    }
  });

  it('shows part of each home section with the full count in "total"', async () => {
    const { data } = (await callApi(demo, 'GET', 'home')).body as { data: Record<string, Section> };
    for (const key of ['newItem', 'selectedForYouProduct', 'bestSelling', 'topBrand', 'category']) {
      expect(data[key]!.items.length, key).toBeGreaterThan(0);
      // Holds only while the demo data has more entries in each of these sections than the home
      // shows.
      expect(data[key]!.total, key).toBeGreaterThan(data[key]!.items.length);
    }
    // The slider is sent whole, so its two counts agree.
    expect(data['slider']!.total).toBe(data['slider']!.items.length);
  });

  it('marks the favourites of the signed-in customer only', async () => {
    const token = await demo.session(LAYLA);
    const asLayla = await callApi(demo, 'GET', 'product/details?product_id=26', { token });
    const asGuest = await callApi(demo, 'GET', 'product/details?product_id=26');
    // A token nobody holds is treated as a guest here and gets no 401, because the catalogue can
    // be read without signing in.
    const staleToken = await callApi(demo, 'GET', 'product/details?product_id=26', {
      token: 'not-a-token',
    });
    expect((asLayla.body as { product: { isFav: boolean } }).product.isFav).toBe(true);
    expect((asGuest.body as { product: { isFav: boolean } }).product.isFav).toBe(false);
    expect(staleToken.status).toBe(200);
  });

  it('lists a top category with all its sub-categories, and tells the two kinds apart', async () => {
    const whole = await callApi(demo, 'GET', 'product/by-category?category_id=2');
    const ids = (whole.body as { products: { id: number }[] }).products.map((p) => p.id);
    expect(ids).toEqual(productsInCategory(2).map((p) => p.id));
    // 15 to 18 are the sub-categories of category 2, so together they must hold exactly its
    // products.
    const subIds = [15, 16, 17, 18].flatMap((id) => productsInCategory(id).map((p) => p.id));
    // Without a comparator the ids are sorted as text, which does no harm as both sides are sorted
    // the same way.
    expect([...ids].sort()).toEqual([...subIds].sort());

    // An id that exists but is of the other kind is not found: 2 is a top category and 15 a
    // sub-category. A missing id or one that is not a number is a fault in the input, hence 422.
    const cases: [string, number][] = [
      ['product/by-sub-category?sub_category_id=15', 200],
      ['product/by-sub-category?sub_category_id=2', 404],
      ['product/by-category?category_id=15', 404],
      ['product/by-category', 422],
      ['product/by-category?category_id=abc', 422],
      ['product/details?product_id=99999', 404],
    ];
    for (const [path, status] of cases) {
      const answer = await callApi(demo, 'GET', path);
      expect(answer.status, path).toBe(status);
      if (status !== 200)
        expect(typeof (answer.body as { message: unknown }).message).toBe('string');
    }
  });

  it('flips a favourite on each toggle and lists it newest first', async () => {
    const token = await demo.session(LAYLA);
    // Asks the server again on each call, so every comparison sees the state after the latest
    // toggle.
    const list = async () =>
      (
        (await callApi(demo, 'GET', 'favorite/product', { token })).body as {
          products: { id: number; isFav: boolean }[];
        }
      ).products;
    const before = await list();
    expect(before.every((p) => p.isFav)).toBe(true);

    const toggle = () =>
      callApi(demo, 'POST', 'favorite/change-status', { token, json: { product_id: 5 } });
    expect((await toggle()).status).toBe(200);
    // Product 5 must not be a favourite at the start, or the first toggle would remove it. The new
    // one goes to the front and the others keep their order.
    expect((await list()).map((p) => p.id)).toEqual([5, ...before.map((p) => p.id)]);
    // The second toggle takes product 5 out again and must leave the rest as they were.
    await toggle();
    expect((await list()).map((p) => p.id)).toEqual(before.map((p) => p.id));

    // Three kinds of bad input: a product that does not exist, an id that is not a number, and a
    // body without any fields.
    const refusals: [unknown, number][] = [
      [{ product_id: 99999 }, 404],
      [{ product_id: 'x' }, 422],
      [null, 422],
    ];
    for (const [body, status] of refusals) {
      const answer = await callApi(demo, 'POST', 'favorite/change-status', { token, json: body });
      expect(answer.status, JSON.stringify(body)).toBe(status);
    }
    // Unlike the catalogue calls, the list of favourites needs a customer.
    expect((await callApi(demo, 'GET', 'favorite/product')).status).toBe(401);
  });
});
