/*
 * Exercises the shop tab as a returning guest: browsing, answers from the cache, pull-to-refresh,
 * the coupon banner and the cache file itself. The expected names and counts come from the same
 * seed data the demo server's store holds, so a change of the seed moves both sides together. Two
 * sources of proof stand beside the screen: the server's request log, which is never cleared here
 * and so grows through a test, and the box files read back from the browser's private file system.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { parseFrames } from '../../src/data/local_storage/box_codec';
import { JsonNumber, type JsonValue } from '../../src/core/utils/json';
import { categories, topBrandIds } from '../../server/store/seed_catalogue';
import type { DemoServer } from '../support/demo_server';
import { pastSplash, snapshot } from './app_frame';
import { boolFrame, seedBoxFile } from './box_file';
import { expect, opfsBytes, test } from './fixtures';

type Table = Record<string, string>;
/**
 * Read once when the module loads, by a path relative to the working directory, so the tests have
 * to start from the folder that holds `public`.
 */
const tables: Record<'en' | 'ar', Table> = {
  en: JSON.parse(readFileSync('public/assets/translations/en.json', 'utf8')) as Table,
  ar: JSON.parse(readFileSync('public/assets/translations/ar.json', 'utf8')) as Table,
};

/** A returning guest: the welcome screen was passed on an earlier run. */
async function openAsGuest(page: Page): Promise<void> {
  // The box has to be in place before the page loads, since the app would otherwise start as on a
  // first run.
  await seedBoxFile(page, 'quorvell.box', boolFrame('welcome_screen', true));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
  await expect(page.getByTestId('shop-home')).toBeVisible();
}

/** The requests the app made to these API paths, e.g. "home", in order. */
async function requested(demo: DemoServer, ...paths: string[]): Promise<string[]> {
  const sent = await demo.requests('/api/v4/');
  // Keeps whole paths only: asking for "home" does not match a longer path that begins with it.
  // The log stays as it is, so repeated calls, as in a poll, are harmless and later calls list the
  // earlier requests again.
  return sent.map((r) => r.path.slice('/api/v4/'.length)).filter((p) => paths.includes(p));
}

/** The live entries of a box file: the last frame of each key, deleted keys left out. */
async function boxEntries(page: Page, name: string): Promise<Map<string | number, JsonValue>> {
  // A file that doesn't exist yet counts as empty and yields no entries, which lets a poll start
  // before the app has written anything.
  const bytes = await opfsBytes(page, name);
  const entries = new Map<string | number, JsonValue>();
  for (const frame of parseFrames(Uint8Array.from(bytes ?? [])).frames) {
    // The file is read as a log: a frame without a value deletes its key, and a later frame for a
    // key replaces an earlier one.
    if (frame.value === undefined) entries.delete(frame.key);
    else entries.set(frame.key, frame.value.decode());
  }
  return entries;
}

/** A finger pulling the element down from its top, as a pull-to-refresh. */
async function pullDown(page: Page, testId: string): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Ten moves of 30 px each pull the finger down 300 px in all, so the page sees a drag in
  // progress instead of a single leap.
  for (let step = 1; step <= 10; step++) await touch('touchMove', step * 30);
  await touch('touchEnd', 300);
  await cdp.detach();
}

/** A bottom-bar tab by its index: 0 shop, 1 notifications. */
const tab = (page: Page, index: number) => page.locator(`nav button[data-tab="${index}"]`);
/**
 * Pages under the top one can stay mounted, and the same test id occurs on several of them, such
 * as the category cards on the home and on the list of all categories. Without the filter a count
 * or a tap would take in the covered ones.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

for (const language of ['en', 'ar'] as const) {
  const tr = tables[language];
  const locale = language === 'ar' ? 'ar-AE' : 'en-US';

  test.describe(`the shop tab in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale });

    test('a guest browses the home, a category with its tabs, all categories and the brands', async ({
      page,
      demo,
    }) => {
      await openAsGuest(page);
      await expect(page.getByText(tr.welcome!, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: tr.login!, exact: true })).toBeVisible();
      for (const title of [
        'explore_category',
        'new_items',
        'selected_for_you',
        'best_selling',
        'top_brand',
      ]) {
        await expect(page.getByText(tr[title]!, { exact: true })).toBeAttached();
      }
      await snapshot(page, `shop_home_${language}`);

      // A category tile opens the category inside the tab, on the "all" tab.
      const dairy = categories[1]!;
      await visible(page, 'category-card').filter({ hasText: dairy.name }).tap();
      await expect(page.getByRole('heading', { name: dairy.name })).toBeVisible();
      await expect(page.locator('nav')).toBeVisible();
      const tabs = page.getByRole('tab');
      // The "all" tab comes first, then the subcategories in the seed's order; the list form
      // checks their number and order too.
      await expect(tabs).toHaveText([tr.all!, ...dairy.subCategories.map((s) => s.name)]);
      await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
      await expect(visible(page, 'product-card').first()).toBeVisible();
      await snapshot(page, `shop_category_${language}`);
      const cheese = dairy.subCategories[2]!;
      await tabs.filter({ hasText: cheese.name }).tap();
      await expect(tabs.filter({ hasText: cheese.name })).toHaveAttribute('aria-selected', 'true');
      // The category was fetched for the "all" tab, the subcategory only after its own tab was
      // tapped. Polling covers the moment between the tap and the request.
      await expect
        .poll(() => requested(demo, 'product/by-category', 'product/by-sub-category'))
        .toEqual(['product/by-category', 'product/by-sub-category']);
      await expect(visible(page, 'product-card').first()).toBeVisible();

      // Back to the home, then all categories, then all brands.
      await visible(page, 'back-button').tap();
      // Both "see all" buttons have the same words; the number behind them tells the categories
      // from the brands.
      await page.getByRole('button', { name: `${tr.see_all} (${categories.length})` }).tap();
      await expect(page.getByRole('heading', { name: tr.categories! })).toBeVisible();
      await expect(visible(page, 'category-card')).toHaveCount(categories.length);
      await snapshot(page, `shop_categories_${language}`);
      await visible(page, 'back-button').tap();
      await page.getByRole('button', { name: `${tr.see_all} (${topBrandIds.length})` }).tap();
      await expect(page.getByRole('heading', { name: tr.brands! })).toBeVisible();
      await expect(visible(page, 'brand-card')).toHaveCount(topBrandIds.length);
      await snapshot(page, `shop_brands_${language}`);
      await visible(page, 'back-button').tap();
      await expect(page.getByTestId('shop-home')).toBeVisible();
    });

    test('coming back to the shop tab answers from the cache; a pull asks again', async ({
      page,
      demo,
    }) => {
      await openAsGuest(page);
      const dairy = categories[1]!;
      await visible(page, 'category-card').filter({ hasText: dairy.name }).tap();
      await expect(visible(page, 'product-card').first()).toBeVisible();
      // This is the state to compare with later: one request for the home and one for the
      // category.
      expect(await requested(demo, 'home', 'product/by-category')).toEqual([
        'home',
        'product/by-category',
      ]);

      // Another tab drops the shop's pages; coming back builds the home again, from the cache.
      await tab(page, 1).tap();
      // Confirms that the home was really taken down. If it had stayed mounted, the return would
      // say nothing about the cache.
      await expect(page.getByTestId('shop-home')).toHaveCount(0);
      await tab(page, 0).tap();
      await expect(page.getByTestId('shop-home')).toBeVisible();
      await visible(page, 'category-card').filter({ hasText: dairy.name }).tap();
      await expect(visible(page, 'product-card').first()).toBeVisible();
      await visible(page, 'back-button').tap();
      // The log still holds the first two requests, so an unchanged list means the second visit
      // asked the server for nothing.
      expect(await requested(demo, 'home', 'product/by-category')).toEqual([
        'home',
        'product/by-category',
      ]);

      await pullDown(page, 'shop-home');
      // The earlier home request is still in the log; the pull has to add a second one.
      await expect.poll(() => requested(demo, 'home')).toEqual(['home', 'home']);
      await expect(page.getByTestId('shop-home')).toBeVisible();
    });
  });
}

test('a coupon banner puts its code on the clipboard and says so', async ({
  page,
  context,
  demo: _demo,
}) => {
  // Both rights are granted up front: one for the app to write the code, the other for this test
  // to read it back at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAsGuest(page);
  // The second home banner is the coupon one; tap it while it is on show.
  const coupon = page.locator('[data-carousel-page="1"]:not([aria-hidden]) [data-testid="banner"]');
  // The selector matches only while the carousel shows this page, so the wait lasts until its turn
  // comes.
  await coupon.waitFor({ state: 'visible' });
  await coupon.tap();
  await expect(page.locator('[data-overlay="success"]')).toHaveText(tables.en.clipboard!);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WELCOME10');
});

test('the catalogue cache: the home as one JSON text, lists of maps in the records’ key order; a restart empties it', async ({
  page,
  demo: _demo,
}) => {
  await openAsGuest(page);
  const dairy = categories[1]!;
  await visible(page, 'category-card').filter({ hasText: dairy.name }).tap();
  // Each visit from here on fills its own part of the cache. The "all" tab opened first stores its
  // products under the category's id, and this tab stores its own under the subcategory's id.
  await page.getByRole('tab', { name: dairy.subCategories[0]!.name }).tap();
  await expect(visible(page, 'product-card').first()).toBeVisible();
  await visible(page, 'back-button').tap();
  await page.getByRole('button', { name: `See all (${categories.length})` }).tap();
  await expect(visible(page, 'category-card').first()).toBeVisible();
  await visible(page, 'back-button').tap();
  await page.getByRole('button', { name: `See all (${topBrandIds.length})` }).tap();
  await expect(visible(page, 'brand-card').first()).toBeVisible();

  const milk = dairy.subCategories[0]!.id;
  const keys = [
    'brands',
    'brands_sliders',
    'categories',
    'home',
    `product_by_subcategory${dairy.id}`,
    `product_by_subcategory${milk}`,
    'sliders',
  ].sort();
  // The screen can be ready before the file is, so the keys are polled until the writes have
  // arrived.
  await expect
    .poll(async () => [...(await boxEntries(page, 'quorvell_shop.box')).keys()].sort())
    .toEqual(keys);
  const entries = await boxEntries(page, 'quorvell_shop.box');
  const home = entries.get('home');
  expect(typeof home).toBe('string');
  // Comparing the keys as an array checks their order as well, which comparing objects would not
  // do.
  expect(Object.keys(JSON.parse(home as string) as object)).toEqual([
    'slider',
    'category',
    'newItem',
    'selectedForYouProduct',
    'bestSelling',
    'topBrand',
  ]);
  // Checks that the entry is a list and returns the keys of its first record in stored order. The
  // list must not be empty, or there is no first record to look at.
  const firstKeys = (key: string) => {
    const list = entries.get(key);
    expect(Array.isArray(list)).toBe(true);
    return Object.keys((list as JsonValue[])[0] as object);
  };
  const productKeys = [
    'id',
    'name',
    'image',
    'min_qty',
    'max_qty',
    'unit',
    'isFav',
    'minPrice',
    'maxPrice',
  ];
  // Products may carry more keys after these, so only the beginning is compared; the other lists
  // below are compared whole.
  expect(firstKeys(`product_by_subcategory${milk}`).slice(0, productKeys.length)).toEqual(
    productKeys,
  );
  expect(firstKeys('brands')).toEqual(['id', 'name', 'image']);
  expect(firstKeys('categories')).toEqual([
    'id',
    'name',
    'slug',
    'icon',
    'parent_id',
    'sub_categories',
  ]);
  expect(firstKeys('sliders')).toEqual(['id', 'image', 'type', 'status', 'action']);
  // Ids stay whole numbers in the cache.
  const firstBrand = (entries.get('brands') as JsonValue[])[0] as Record<string, JsonValue>;
  // Decoded numbers are `JsonNumber` objects that carry a flag beside the value, so a plain number
  // would not be equal here.
  expect(firstBrand['id']).toEqual(new JsonNumber(topBrandIds[0]!, true));

  // A restart: the splash empties the cache, and the new run writes only what it fetches.
  await page.reload();
  await expect(page.getByTestId('shop-home')).toBeVisible(pastSplash);
  await expect
    .poll(async () => [...(await boxEntries(page, 'quorvell_shop.box')).keys()])
    .toEqual(['home']);
  // `boxEntries` would hide deleted and replaced frames. Reading the raw frames shows that the
  // file itself was emptied: nothing is left in it but the one new "home" frame.
  const frames = parseFrames(
    Uint8Array.from((await opfsBytes(page, 'quorvell_shop.box')) ?? []),
  ).frames;
  expect(frames.map((f) => f.key)).toEqual(['home']);
});
