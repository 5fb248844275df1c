/*
 * Follows a favourite between the hearts on shop tiles, the favourites tab and the product page,
 * in both languages. The tests start signed in with six favourites from the seed, change one by
 * tapping its heart, and find it again by the product name read from the page. What the screen
 * shows is checked against the toggles and list loads the demo server recorded, which tells a
 * local change from a reload.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from '../support/demo_server';
import { expect, test } from './fixtures';
import { tables, openSignedIn } from './journey_start';
import { snapshot } from './app_frame';

/** The favourite toggles sent since the last look, as their JSON bodies. */
async function toggles(demo: DemoServer): Promise<string[]> {
  // Reading does not clear the record, so the count adds up within a test: 1 after the first
  // heart, 2 after the second.
  const sent = await demo.requests('/api/v4/favorite/change-status');
  return sent.map((r) => r.bodyText);
}

/**
 * hasText matches part of a text and ignores case, so a label must not occur inside another tab's
 * label.
 */
const tab = (page: Page, label: string) => page.locator('nav button', { hasText: label });

for (const language of ['en', 'ar'] as const) {
  const tr = tables[language];
  test.describe(`favourites, in ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    test('a heart toggled on a tile changes at once and shows on the favourites tab, which loads anew each visit', async ({
      page,
      demo,
    }) => {
      await openSignedIn(page, demo);
      await tab(page, tr.favorites!).tap();
      const rows = page.getByTestId('fav-product-card');
      await expect(rows).toHaveCount(6);
      await snapshot(page, `favorites_tab_${language}`);

      // A shop tile whose product is not a favourite yet.
      await tab(page, tr.shop!).tap();
      const tiles = page.getByTestId('product-card');
      await expect(tiles.first()).toBeVisible();
      // evaluateAll does not wait for elements, hence the visible tile awaited first. For states
      // such as ['true', 'false', 'false'] indexOf gives 1, the first tile with an unpressed
      // heart; a tile without a heart yields undefined and is passed over.
      const pressed = await tiles.evaluateAll((all) =>
        all.map((t) =>
          t.querySelector('[data-testid="product-heart"]')?.getAttribute('aria-pressed'),
        ),
      );
      const tile = tiles.nth(pressed.indexOf('false'));
      await tile.scrollIntoViewIfNeeded();
      // The name is the link between the two tabs: the same product is looked up by it among the
      // favourites rows.
      const name = (await tile.locator('[dir="auto"]').first().textContent())!;
      const heart = tile.getByTestId('product-heart');
      await heart.tap();
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      // The heart turns before the request need have reached the server, so the count is polled
      // rather than read once.
      await expect.poll(() => toggles(demo)).toHaveLength(1);

      const lists = async () => (await demo.requests('/api/v4/favorite/product')).length;
      // The first visit to the tab already loaded the list, so later loads are counted from this
      // figure.
      const before = await lists();
      await tab(page, tr.favorites!).tap();
      await expect(rows).toHaveCount(7);
      await expect(rows.filter({ hasText: name })).toHaveCount(1);
      expect(await lists()).toBe(before + 1);

      // Its heart on the tab takes it out again, after the server agreed; the list is not reloaded.
      await rows.filter({ hasText: name }).getByTestId('fav-heart').tap();
      await expect(rows).toHaveCount(6);
      await expect(rows.filter({ hasText: name })).toHaveCount(0);
      // No polling is needed here: the row goes after the server has answered, so the second
      // toggle is already recorded.
      expect(await toggles(demo)).toHaveLength(2);
      expect(await lists()).toBe(before + 1);
    });

    test('un-favouriting on the product page opened from a row takes the row away', async ({
      page,
      demo,
    }) => {
      await openSignedIn(page, demo);
      await tab(page, tr.favorites!).tap();
      const rows = page.getByTestId('fav-product-card');
      await expect(rows).toHaveCount(6);
      const name = (await rows.first().locator('[dir="auto"]').first().textContent())!;
      await rows.first().tap();
      const productPage = page.getByTestId('product-details');
      await expect(productPage).toContainText(name);
      const heart = page.getByTestId('product-page-heart');
      await expect(heart).toHaveAttribute('aria-pressed', 'true');
      await heart.tap();
      await expect(heart).toHaveAttribute('aria-pressed', 'false');
      await snapshot(page, `product_page_signed_in_${language}`);
      await page.getByTestId('product-back').tap();
      // The row count drops from six to five on return, so the tab has taken over a change made on
      // another page.
      await expect(rows).toHaveCount(5);
      await expect(rows.filter({ hasText: name })).toHaveCount(0);
      await expect.poll(() => toggles(demo)).toHaveLength(1);
    });
  });
}
