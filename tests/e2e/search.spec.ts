/*
 * Checks a guest's product search from the first unfiltered page to the last page of a filtered
 * one, in both languages. The expected names are fetched straight from the demo server's API and
 * compared with the tiles on screen. Alongside, each stage compares the searches the app sent with
 * an exact list, so a doubled or needless request fails the test too. That works because reading
 * the log also empties it.
 */
import type { DemoServer } from '../support/demo_server';
import { expect, test } from './fixtures';
import { tables, openAsGuest } from './journey_start';
import { snapshot } from './app_frame';

const searchPath = '/api/v4/product/search';

interface SentSearch {
  keyword: string | null;
  tag: string;
  sort: string;
  page: number;
}

/** The searches the store received since the last look: keyword, tag, sort and page. */
async function searchesSent(demo: DemoServer): Promise<string[]> {
  const sent = await demo.requests(searchPath);
  // Emptying the log makes each call report only what is new. A caller that expects several
  // requests must therefore let them all arrive first, as a call made too early would take some of
  // them away.
  await demo.clearRequests();
  return sent.map((r) => {
    const body = JSON.parse(r.bodyText) as SentSearch;
    // A null keyword is written as '-', so the first search of a page reads "- AllProduct name_asc
    // 1".
    return `${body.keyword ?? '-'} ${body.tag} ${body.sort} ${body.page}`;
  });
}

/** Every product name the store has for these criteria, in its order (one page of up to 100). */
async function storeNames(demo: DemoServer, keyword: string, tag: string, sort: string) {
  const answer = await fetch(`${demo.apiBase}/product/search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ keyword, tag, sort, page: 1, perPage: 100 }),
  });
  const page = (await answer.json()) as { data: { name: string }[]; total: number };
  return page.data.map((p) => p.name);
}

for (const language of ['en', 'ar'] as const) {
  const tr = tables[language];
  test.describe(`a guest searches, in ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    test('by keyword, then a tag and a sort, and pages to the end of the results', async ({
      page,
      demo,
    }) => {
      const expected = await storeNames(demo, 'x 12', 'bestSelling', 'name_desc');
      // With six tiles to a page, 14 names make pages of 6, 6 and 2; the counts further down rest
      // on this.
      expect(expected).toHaveLength(14);
      await openAsGuest(page);
      // Drops what the direct query and the start of the app left in the log.
      await demo.clearRequests();

      await page.getByTestId('shop-search').click();
      await expect(page.getByRole('heading', { name: tr.find_products })).toBeVisible();
      const results = page.getByTestId('filter-results');
      const tiles = results.getByTestId('product-card');
      const count = page.getByRole('heading', { name: new RegExp(`^${tr.results} \\(\\d+\\)$`) });
      await expect(count).toBeVisible();
      await expect(tiles).toHaveCount(6);
      expect(await searchesSent(demo)).toEqual(['- AllProduct name_asc 1']);

      // A keyword, sent with the search key of the keyboard.
      const field = page.getByRole('search').getByRole('textbox');
      await field.fill('x 12');
      await field.press('Enter');
      // Polling is fine here although each look empties the log: one request is expected, so it
      // can't be split over two looks.
      await expect.poll(() => searchesSent(demo)).toEqual(['x 12 AllProduct name_asc 1']);
      await expect(tiles.first()).toBeVisible();

      // A tag and a sort from the drawer; the keyword stays.
      await page.getByRole('button', { name: tr.filter, exact: true }).click();
      const drawer = page.getByRole('dialog', { name: tr.filter });
      await expect(drawer.getByRole('radio')).toHaveCount(7); // a guest: 3 tags, 4 sorts
      await drawer.getByRole('radio', { name: tr.best_selling }).click();
      await drawer.getByRole('radio', { name: tr.name_z_a }).click();
      await expect(drawer.getByRole('radio', { checked: true })).toHaveText([
        tr.best_selling!,
        tr.name_z_a!,
      ]);
      await snapshot(page, `search_drawer_${language}`);
      await drawer.getByRole('button', { name: tr.apply }).click();
      await expect(drawer).toBeHidden();
      await expect(page.getByRole('heading', { name: `${tr.results} (14)` })).toBeVisible();
      // A list given to `toHaveText` checks number and order as well. Each name is a pattern
      // because a tile holds more text than its name.
      await expect(tiles).toHaveText(expected.slice(0, 6).map((name) => new RegExp(escape(name))));
      await expect(page.getByTestId('more-loader')).toBeAttached();
      expect(await searchesSent(demo)).toEqual(['x 12 bestSelling name_desc 1']);
      await snapshot(page, `search_results_${language}`);

      // Scrolling to the end of the list asks for the next page, twice, and then for nothing.
      const toEnd = () => results.evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await toEnd();
      await expect(tiles).toHaveCount(12);
      await toEnd();
      await expect(tiles).toHaveCount(14);
      await expect(page.getByTestId('more-loader')).toHaveCount(0);
      // Going up and down once more gives the list another chance to ask for a page after the last
      // one.
      await results.evaluate((list) => list.scrollTo(0, 0));
      await toEnd();
      // A request that must not happen can't be awaited, so the test allows it a fixed time to
      // show up.
      await page.waitForTimeout(300);
      expect(await searchesSent(demo)).toEqual([
        'x 12 bestSelling name_desc 2',
        'x 12 bestSelling name_desc 3',
      ]);
      await expect(tiles).toHaveText(expected.map((name) => new RegExp(escape(name))));
      await snapshot(page, `search_end_${language}`);
    });
  });
}

/**
 * Makes a product name match literally inside a pattern: "Milk (1.5 L)" becomes "Milk \(1\.5 L\)".
 * In this module it takes the place of the global `escape`.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
