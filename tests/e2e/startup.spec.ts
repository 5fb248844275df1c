/*
 * Checks that the splash picture shows and that the page's language and direction follow the
 * device locale.
 */
import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('shows the splash picture in English, left to right', async ({ page, demo: _demo }) => {
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    // An image element can be visible before its file has loaded, and complete is also true after
    // a failed load; a natural width above zero rules out both.
    await expect
      .poll(() => splash.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test.describe('on an Arabic device', () => {
    test.use({ locale: 'ar-AE' });

    test('starts in Arabic, right to left', async ({ page, demo: _demo }) => {
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    });
  });
});
