/*
 * Walks through the shop as a guest, once per language, and checks that hearts and cart buttons
 * lead to a sign-in dialog while product pages stay open to browse. Both tests start from
 * `openAsGuest` and the first product card, then put product pages over the dashboard, so going
 * back unwinds a stack. What the screen shows is checked through locators. What the app sent is
 * read from the demo server's log by `accountRequests`.
 */
import type { DemoServer } from '../support/demo_server';
import { expect, test } from './fixtures';
import { tables, openAsGuest } from './journey_start';
import { pressBack, snapshot } from './app_frame';

/** Requests that a guest's taps must never send. */
async function accountRequests(demo: DemoServer): Promise<string[]> {
  const sent = [
    ...(await demo.requests('/api/v4/favorite/')),
    ...(await demo.requests('/api/v4/cart/')),
  ];
  // Method and path form one string, so a failed comparison with `[]` names the request that got
  // out.
  return sent.map((r) => `${r.method} ${r.path}`);
}

for (const language of ['en', 'ar'] as const) {
  const tr = tables[language];
  test.describe(`a guest and the products, in ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    test('the heart and the cart bar of a tile and of the product page ask to sign in and send nothing', async ({
      page,
      demo,
    }) => {
      await openAsGuest(page);
      // A locator looks the dialog up afresh at each use, so this one constant serves all four
      // openings below.
      const dialog = page.getByRole('dialog').filter({ hasText: tr.login_see_content! });
      const tile = page.getByTestId('product-card').first();
      await tile.scrollIntoViewIfNeeded();
      await snapshot(page, `product_tiles_guest_${language}`);

      await tile.getByTestId('product-heart').tap();
      await expect(dialog).toBeVisible();
      await snapshot(page, `login_dialog_${language}`);
      await pressBack(page);
      // The dialog must be gone before the next tap, or the old one could pass for the answer to
      // it.
      await expect(dialog).toHaveCount(0);
      await tile.getByTestId('product-cart-bar').tap();
      await expect(dialog).toBeVisible();
      await pressBack(page);
      await expect(dialog).toHaveCount(0);

      // The tile opens the product page over the dashboard.
      const name = (await tile.locator('[dir="auto"]').first().textContent())!;
      await tile.tap();
      const productPage = page.getByTestId('product-details');
      await expect(productPage).toContainText(name);
      await expect(productPage).toContainText(tr.product_description!);
      await expect(productPage).toContainText(tr.min_order!);
      await expect(page.getByTestId('dashboard')).toBeHidden();
      const back = page.getByTestId('product-back').locator('[data-icon]');
      await expect(back).toHaveAttribute(
        'data-icon',
        language === 'en' ? '/assets/icons/back.svg' : '/assets/icons/back_ar.svg',
      );
      await snapshot(page, `product_page_guest_${language}`);

      await page.getByTestId('product-page-heart').tap();
      await expect(dialog).toBeVisible();
      await pressBack(page);
      await page.getByTestId('product-page-add').tap();
      await expect(dialog).toBeVisible();
      await pressBack(page);
      await expect(dialog).toHaveCount(0);
      // Nothing clears the log in between, so this covers the taps on the tile as well as those on
      // the page.
      expect(await accountRequests(demo)).toEqual([]);

      await page.getByTestId('product-back').tap();
      await expect(page.getByTestId('dashboard')).toBeVisible();
      expect(await accountRequests(demo)).toEqual([]);
    });

    test('the product page shows its tiers and related products, and a related tile opens its own page', async ({
      page,
      demo: _demo,
    }) => {
      await openAsGuest(page);
      const tile = page.getByTestId('product-card').first();
      await tile.scrollIntoViewIfNeeded();
      await tile.tap();
      const productPage = page.getByTestId('product-details');
      await expect(productPage).toBeVisible();
      // Counts direct children only, and waits for at least one tier without fixing how many the
      // product has.
      await expect(page.getByTestId('price-tiers').locator(':scope > div')).not.toHaveCount(0);
      const related = page.getByTestId('related-products').getByTestId('product-card');
      await expect(related.first()).toBeVisible();
      await related.first().scrollIntoViewIfNeeded();
      await snapshot(page, `product_page_related_${language}`);
      const relatedName = (await related.first().locator('[dir="auto"]').first().textContent())!;
      await related.first().tap();
      // `last()` picks the page on top, as the first product page may still be in the DOM beneath
      // it. After going back, exactly one must be left.
      await expect(page.getByTestId('product-details').last()).toContainText(relatedName);
      await pressBack(page);
      await expect(page.getByTestId('product-details')).toHaveCount(1);
    });
  });
}
