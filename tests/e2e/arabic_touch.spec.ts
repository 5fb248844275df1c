/*
 * Checks in a touch browser what a finger and an Arabic reader depend on: tap sizes, text cut at
 * the right end, controls not covered by other layers, and a field that stays in view above the
 * keyboard. The main group runs in both languages and seeds the app's stored box file before
 * opening it, so the tests begin past the welcome and sign-in screens. The last group covers the
 * back press on the shop tab, whose outcome depends on what the browser tab held before the app.
 * Geometry is read in the page itself, through bounding boxes and hit tests.
 */
import type { Page } from '@playwright/test';
import type { DemoServer } from '../support/demo_server';
import { pastSplash, pressBack, snapshot } from './app_frame';
import { boolFrame, seedBoxFile, textFrame } from './box_file';
import { expect, test } from './fixtures';
import { openAsGuest, tables } from './journey_start';
import { acrossScroll, latinTextsCutAtStart, smallTapTargets } from './touch_probe';

/** A sold-out product of the seed catalogue. */
const soldOutId = 9;
/** A keyboard takes about this much of a 690 px phone screen. */
const keyboardHeight = 290;

/** Signed in as Layla, at `path` (the dashboard, or a product link). */
async function startSignedInAt(page: Page, demo: DemoServer, path = '/'): Promise<void> {
  // The token is made by the demo server and written to storage before the app is opened, because
  // the app looks for it as it starts; seeding after goto would be too late for that start.
  const token = await demo.session('layla@quorvell.ae');
  await seedBoxFile(page, 'quorvell.box', [
    ...boolFrame('welcome_screen', true),
    ...textFrame('token', token),
  ]);
  await page.goto(path);
}

const toast = (page: Page) => page.locator('[data-overlay="toast"]');

for (const language of ['en', 'ar'] as const) {
  const tr = tables[language];
  test.describe(`touch and direction, in ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    test('shop home, a product page and search: every control takes a 44 px tap, and cut Latin names end with their ellipsis', async ({
      page,
      demo,
    }) => {
      await startSignedInAt(page, demo);
      // The first check after opening needs the longer timeout: the splash alone waits 3 s, and
      // the settings call and token check come on top.
      await expect(page.getByTestId('product-card').first()).toBeVisible(pastSplash);
      // Joins both probes into one list of readable strings. Comparing it with an empty list makes
      // a failure print each offending label with its size, not merely a count.
      const both = async (p: Page) => [
        ...(await smallTapTargets(p)).map((t) => `${t.label} ${t.width} x ${t.height}`),
        ...(await latinTextsCutAtStart(p)).map((text) => `cut at its start: ${text}`),
      ];
      // Probes along the whole scroll of the list, since a single look would cover only what is on
      // screen at the top.
      expect(await acrossScroll(page, '[data-testid="shop-home"]', both)).toEqual([]);
      await snapshot(page, `touch_shop_${language}`);
      await page.getByTestId('shop-home').evaluate((el) => (el.scrollTop = 600));
      await snapshot(page, `touch_shop_tiles_${language}`);
      await page.getByTestId('shop-home').evaluate((el) => (el.scrollTop = 0));

      await page.getByTestId('product-card').first().tap();
      await expect(page.getByTestId('price-tiers')).toBeVisible();
      const productList = '[data-testid="product-details"] .product-details-list';
      expect(await acrossScroll(page, productList, both)).toEqual([]);
      await snapshot(page, `touch_product_${language}`);
      await page.getByTestId('product-back').tap();

      await page.getByTestId('shop-search').tap();
      await expect(page.getByTestId('filter-results')).toBeVisible();
      expect(await acrossScroll(page, '[data-testid="filter-results"]', both)).toEqual([]);
      await snapshot(page, `touch_search_${language}`);

      // The filter square takes a tap on its corner, not only on its icon.
      const square = page.getByRole('button', { name: tr.filter! });
      const box = (await square.boundingBox())!;
      // Two pixels in from the top left corner lies inside the button but away from its icon. The
      // clear button appearing proves that the tap opened the filters.
      await page.touchscreen.tap(box.x + 2, box.y + 2);
      await expect(page.getByRole('button', { name: tr.clear! })).toBeVisible();
      await snapshot(page, `touch_filters_drawer_${language}`);
    });

    test('the sold-out band stays under the back and share buttons', async ({ page, demo }) => {
      await startSignedInAt(page, demo, `/product/${soldOutId}`);
      const ribbon = page.getByTestId('product-details').getByTestId('sold-out');
      await expect(ribbon).toBeVisible(pastSplash);
      await snapshot(page, `sold_out_product_${language}`);
      // Let the band take hits, as a drawing would be seen: the buttons must still be on top.
      await ribbon.evaluate((el) => (el.style.pointerEvents = 'auto'));
      for (const id of ['product-back', 'product-share', 'product-page-heart']) {
        // Hit-tests the four corners one pixel inside the box, as a point on the right or bottom
        // edge already falls outside it. The hit may be the icon within the button, hence contains
        // rather than equality. Hit tests skip elements with pointer-events none, which is why the
        // band was switched to auto first.
        const on = await page.getByTestId(id).evaluate((el) => {
          const r = el.getBoundingClientRect();
          const atCorner = (x: number, y: number) => {
            const hit = document.elementFromPoint(x, y);
            return hit !== null && el.contains(hit);
          };
          return [
            atCorner(r.left + 1, r.top + 1),
            atCorner(r.right - 1, r.top + 1),
            atCorner(r.left + 1, r.bottom - 1),
            atCorner(r.right - 1, r.bottom - 1),
          ];
        });
        expect(on, id).toEqual([true, true, true, true]);
      }
    });

    test('the quantity sheet keeps its field in view above the keyboard', async ({
      page,
      demo,
    }) => {
      // A long name and three tiers: the tallest sheet of the seed.
      await startSignedInAt(page, demo, '/product/1');
      // Either control may be on the page, the add button or the quantity, so the test accepts
      // whichever is there. The confirm label further down varies in the same way.
      const control = page
        .getByTestId('product-page-add')
        .or(page.getByTestId('product-page-quantity'));
      await control.tap(pastSplash);
      const sheet = page.getByTestId('add-to-cart-sheet');
      await expect(sheet).toBeVisible();
      const field = sheet.locator('input');
      await field.tap();
      // The keyboard opens: the page is resized to the room above it.
      await page.setViewportSize({ width: 360, height: 690 - keyboardHeight });
      await field.fill('');
      // A quantity large enough to bring up the sheet's alert, which adds a line and makes the
      // sheet taller still.
      await field.fill('99999');
      await expect(sheet.getByRole('alert')).toBeVisible();
      await snapshot(page, `quantity_sheet_keyboard_${language}`);
      // Being within the window's height is not enough, as another layer could cover the field.
      // Two opposite corners must also hit the input itself; equality works here because an input
      // has no child elements to be hit instead.
      const inView = await field.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = (x: number, y: number) => document.elementFromPoint(x, y) === el;
        return (
          r.top >= 0 &&
          r.bottom <= innerHeight &&
          hit(r.left + 2, r.top + 2) &&
          hit(r.right - 2, r.bottom - 2)
        );
      });
      expect(inView).toBe(true);
      // Its message and both buttons are on show too.
      const confirm = sheet.getByRole('button', { name: new RegExp(`^(${tr.add}|${tr.update})$`) });
      for (const part of [sheet.getByRole('alert'), confirm])
        await expect(part).toBeInViewport({ ratio: 1 });
    });

    test('offline, the failure picture shows and the search bar keeps its back arrow and filters icon', async ({
      page,
      context,
    }) => {
      await openAsGuest(page);
      await page.getByTestId('shop-search').tap();
      await expect(page.getByTestId('filter-results')).toBeVisible();
      // The connection is cut only once the search page is up, so what fails is the search itself
      // and not the loading of the page.
      await context.setOffline(true);
      const keyword = page.getByRole('search').locator('input');
      await keyword.fill('rice');
      await keyword.press('Enter');
      await expect(page.getByText(tr.connection_error!)).toBeVisible();
      await snapshot(page, `offline_search_${language}`);
      const picture = page.locator('main img[src^="blob:"]:visible');
      await expect(picture).toHaveCount(1);
      // A picture that failed to load has a natural width of 0, although its element can still be
      // visible.
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
        0,
      );
      // Both icons are drawn from the app's code, which the network is not needed for.
      for (const bar of [
        page.getByRole('button', { name: tr.filter! }),
        page.getByTestId('back-button'),
      ]) {
        const icon = bar.locator('[data-icon] svg');
        expect((await icon.boundingBox())?.width).toBeGreaterThan(0);
        // An svg with nothing in it still has a width, so the test also looks for a drawn shape
        // inside.
        await expect(icon.locator('path, circle, line, rect, polyline').first()).toBeAttached();
      }
    });
  });
}

test.describe('leaving from the shop tab', () => {
  test('a tab with nothing before the app, which it cannot close, stays on the shop tab, and the next back warns again', async ({
    page,
    demo: _demo,
  }) => {
    await seedBoxFile(page, 'quorvell.box', boolFrame('welcome_screen', true));
    // The tab's history is the app's page alone, as when a link opened it in a new tab.
    const cdp = await page.context().newCDPSession(page);
    // Seeding the box file may leave entries of its own, so the history is cleared through the
    // DevTools protocol, which needs a Chromium browser. location.replace then opens the app
    // without adding an entry, as goto would.
    await cdp.send('Page.resetNavigationHistory');
    await page.evaluate(() => location.replace('/'));
    await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
    // One entry is the page itself; the second was added by the app after loading, and gives the
    // back press something to go back from.
    expect(await page.evaluate(() => history.length)).toBe(2);
    await pressBack(page);
    await expect(toast(page)).toHaveText(tables.en.exit_warning!);
    // At the bottom of the screen, as the warning is placed.
    const box = (await toast(page).locator('div').first().boundingBox())!;
    // The toast's lower edge must lie below 517.5 px, in the bottom quarter of a 690 px screen.
    expect(box.y + box.height).toBeGreaterThan(690 * 0.75);
    await snapshot(page, 'exit_warning_en');
    // The second press tries to leave, which this tab cannot do. Once the toast is gone the
    // dashboard must still be there, and the third press must warn afresh rather than count as
    // another attempt to leave.
    await pressBack(page);
    await expect(toast(page)).toHaveCount(0, { timeout: 3000 });
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await pressBack(page);
    await expect(toast(page)).toHaveText(tables.en.exit_warning!);
  });

  test('with a page before it in the tab, leaving goes back to that page', async ({
    page,
    demo,
  }) => {
    // Any plain page will do as the one before the app; a translation file from the same server
    // has an address that is easy to recognise afterwards.
    await page.goto(`${demo.url}/assets/translations/en.json`);
    await openAsGuest(page);
    await pressBack(page);
    await expect(toast(page)).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(/\/assets\/translations\/en\.json$/);
  });

  test('a tab that a script opened closes', async ({ page, demo: _demo }) => {
    await seedBoxFile(page, 'quorvell.box', boolFrame('welcome_screen', true));
    // The wait for the new page starts together with the call that opens it, so the event cannot
    // be missed. void keeps evaluate from trying to return the window object. The new tab shares
    // the context's storage, so the seeded box file applies there too.
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      page.evaluate(() => void window.open('/', '_blank')),
    ]);
    await expect(opened.getByTestId('dashboard')).toBeVisible(pastSplash);
    // Begins listening before the presses, as the tab may close before a later wait could start.
    // Browsers let a script close a tab that a script opened, which is what sets this case apart
    // from the two above.
    const closed = opened.waitForEvent('close');
    await pressBack(opened);
    await expect(toast(opened)).toBeVisible();
    await pressBack(opened);
    await closed;
  });
});
