/*
 * Walks the dashboard of the served app through its tabs, its back presses and links that open a
 * product above it. The box file is seeded before the first navigation, so the app starts past its
 * welcome screen, and the state is then read from the DOM through selectedTab and toast. The
 * fixture resets the demo server before handing it to a test, so request counts start from zero;
 * the back tests take it as _demo for that reset alone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startAsGuest, openAsGuest } from './journey_start';
import { pastSplash, pressBack, snapshot, tabButton } from './app_frame';
import { boolFrame, seedBoxFile, textFrame } from './box_file';
import type { DemoServer } from '../support/demo_server';

const selectedTab = (page: Page) => page.locator('nav [aria-pressed="true"]');
const toast = (page: Page) => page.locator('[data-overlay="toast"]');

for (const locale of ['en-US', 'ar-AE']) {
  const arabic = locale === 'ar-AE';
  test.describe(`the dashboard in ${arabic ? 'Arabic' : 'English'}`, () => {
    test.use({ locale });

    test('five tabs in order, each selected by a tap', async ({ page, demo }) => {
      const token = await demo.session('layla@quorvell.ae');
      await seedBoxFile(page, 'quorvell.box', [
        ...boolFrame('welcome_screen', true),
        ...textFrame('token', token),
      ]);
      await page.goto('/');
      await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
      const labels = arabic
        ? ['المتجر', 'الإشعارات', 'السلة', 'المفضلة', 'طلباتي']
        : ['Shop', 'Notifications', 'Cart', 'Favorites', 'My Orders'];
      await expect(page.locator('nav button')).toHaveText(labels);
      await expect(selectedTab(page)).toHaveText(labels[0]!);
      await snapshot(page, `dashboard_${locale}`);
      for (const label of labels) {
        await tabButton(page, label).click();
        await expect(selectedTab(page)).toHaveText(label);
      }
      // In right-to-left the first tab stands at the right.
      const first = await page.locator('nav button').first().boundingBox();
      const last = await page.locator('nav button').last().boundingBox();
      // In English the first tab has the smaller x, so the comparison gives false and equals
      // arabic; in Arabic it gives true. One assertion covers both directions.
      expect(first!.x > last!.x).toBe(arabic);
      await tabButton(page, labels[1]!).click();
      await snapshot(page, `notifications_tab_${locale}`);
    });
  });
}

test.describe('the back rule', () => {
  test('any other tab goes back to the shop tab; on the shop tab the warning, then leaving to the page before', async ({
    page,
    demo: _demo,
  }) => {
    await openAsGuest(page);
    // Shop is left out of the loop, because a back press there raises the warning instead of
    // changing tabs.
    for (const label of ['Notifications', 'Cart', 'Favorites', 'My Orders']) {
      await tabButton(page, label).click();
      await pressBack(page);
      await expect(selectedTab(page)).toHaveText('Shop');
    }
    // The presses so far must not have raised the warning, or the next one could already count as
    // the second press and leave the app.
    await expect(toast(page)).toHaveCount(0);

    await pressBack(page);
    await expect(toast(page)).toHaveText('Press back again to exit');
    await pressBack(page);
    // The tab cannot be closed by its page: leaving goes back to where the journey seeded the box.
    await expect(page).toHaveURL(/\/assets\/translations\/en\.json$/);
  });

  test('a second press more than 2 s after the warning warns again and stays', async ({
    page,
    demo: _demo,
  }) => {
    await openAsGuest(page);
    await pressBack(page);
    await expect(toast(page)).toBeVisible();
    // 2300 ms puts the next press 300 ms beyond the 2 s limit, so it has to count as a first press
    // again.
    await page.waitForTimeout(2300);
    await expect(toast(page)).toHaveCount(0);
    await pressBack(page);
    await expect(toast(page)).toHaveText('Press back again to exit');
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });
});

test.describe('app links', () => {
  // The recorded requests are not cleared between looks, so the list grows through the test:
  // ['57'] after the first link, then ['57', '58'].
  const productRequests = async (demo: DemoServer) =>
    (await demo.requests('/api/v4/product/details')).map((r) =>
      new URLSearchParams(r.query).get('product_id'),
    );

  test('a product link, at start or later, opens that product above the dashboard', async ({
    page,
    demo,
  }) => {
    await startAsGuest(page, '/product/57');
    const product = page.getByTestId('product-details');
    await expect(product).toBeVisible(pastSplash);
    expect(await productRequests(demo)).toEqual(['57']);
    // The shop home under it is built, and asks for its sections, only once it shows.
    expect(await demo.requests('/api/v4/home')).toHaveLength(0);
    await pressBack(page);
    await expect(product).toHaveCount(0);
    await expect(selectedTab(page)).toHaveText('Shop');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    expect(await demo.requests('/api/v4/home')).toHaveLength(1);

    await tabButton(page, 'Cart').click();
    // The category link goes first, with Cart selected. The checks below show that it requested no
    // product and left no page behind: one back press from product 58 lands on the dashboard,
    // still on Cart.
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('app-link', { detail: '/category/3' })),
    );
    // This link carries a full https address where the earlier ones were bare paths; both forms
    // have to lead to the product page.
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('app-link', { detail: 'https://quorvell.example/product/58' }),
      ),
    );
    await expect(product).toBeVisible();
    expect(await productRequests(demo)).toEqual(['57', '58']);
    await pressBack(page);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(selectedTab(page)).toHaveText('Cart');
  });
});
