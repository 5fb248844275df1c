/*
 * Drives the app's start-up in a browser against a demo server and checks which screen follows the
 * splash: welcome, update, error sheet or dashboard. A stored token, and whatever reply the
 * start-up itself must meet, is put in place before the app opens. Several tests then compare the
 * complete box file with an expected run of frames, which pins both the writes and their order.
 * The welcome and forced-update tests run once per locale, the others once.
 */
import type { Page } from '@playwright/test';
import { expect, opfsBytes, test } from './fixtures';
import { pastSplash, snapshot, tabButton } from './app_frame';
import { boolFrame, deletionFrame, seedBoxFile, textFrame } from './box_file';
import type { DemoServer } from '../support/demo_server';
import { recordedSecret } from '../support/demo_server';

const layla = 'layla@quorvell.ae';
const mainBox = 'quorvell.box';
const verifyToken = '/api/v4/auth/verify_token';
const checkOtp = '/api/v4/registration/check-otp';

/** A signed-in start: the demo store's token for the customer, stored before the app starts. */
async function startSignedIn(page: Page, demo: DemoServer, extra: number[] = []): Promise<string> {
  const token = await demo.session(layla);
  // Extra frames go ahead of the token, so passing the welcome flag gives flag, then token. The
  // byte comparisons in the tests depend on this order.
  const stored = [...extra, ...textFrame('token', token)];
  await seedBoxFile(page, mainBox, stored);
  await page.goto('/');
  return token;
}

const boxBytes = (page: Page) => opfsBytes(page, mainBox);
/**
 * Matches either language, so callers need not know the locale.
 */
const guestPrompt = (page: Page) =>
  page.getByText(/Log in to see this content|سجّل الدخول لعرض هذا المحتوى/);

for (const locale of ['en-US', 'ar-AE']) {
  const arabic = locale === 'ar-AE';
  const text = (en: string, ar: string) => (arabic ? ar : en);

  test.describe(`start-up in ${arabic ? 'Arabic' : 'English'}`, () => {
    test.use({ locale });

    test('a first run shows the welcome screen once, and stores its flag as one frame', async ({
      page,
      demo: _demo,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      await snapshot(page, `splash_${locale}`);
      const welcome = page.getByTestId('welcome-screen');
      await expect(welcome).toBeVisible(pastSplash);
      await expect(page.locator('html')).toHaveAttribute('dir', arabic ? 'rtl' : 'ltr');
      await expect(
        welcome.getByText(text('Welcome to our store', 'مرحباً بك في متجرنا')),
      ).toBeVisible();
      await snapshot(page, `welcome_${locale}`);

      await welcome.getByRole('button', { name: text('Start', 'ابدأ') }).click();
      await expect(page.getByTestId('dashboard')).toBeVisible();
      // Polled, because the write may finish after the dashboard is already visible.
      await expect.poll(() => boxBytes(page)).toEqual(boolFrame('welcome_screen', true));
      // Guards the helper itself: the comparison above would still pass if the app and boolFrame
      // changed their format together.
      expect(boolFrame('welcome_screen', true)).toHaveLength(26);
      await snapshot(page, `dashboard_guest_${locale}`);

      await page.reload();
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
      await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
      // One frame, not two: writes are appended to the file, so a second start that stored the
      // flag again would leave it there twice.
      expect(await boxBytes(page)).toEqual(boolFrame('welcome_screen', true));
    });

    test('a forced update offers only "update" and "close"; close ends the app', async ({
      page,
      demo,
    }) => {
      // Set before the app starts, because the version is judged during start-up.
      await demo.patchState({ versionNumber: 11, forceUpdate: true });
      await startSignedIn(page, demo);
      const update = page.getByTestId('update-screen');
      await expect(update).toBeVisible(pastSplash);
      // Given an array, toHaveText demands exactly these buttons in this order, so an extra "Skip"
      // would fail here.
      await expect(update.getByRole('button')).toHaveText([
        text('Update', 'تحديث'),
        text('Close', 'إغلاق'),
      ]);
      await snapshot(page, `update_forced_${locale}`);
      await update.getByRole('button', { name: text('Update', 'تحديث') }).click();
      // Pressing "Update" must not dismiss the screen; otherwise a forced update could be passed
      // by that button.
      await expect(update).toBeVisible();
      await update.getByRole('button', { name: text('Close', 'إغلاق') }).click();
      // The tab cannot be closed by its page: leaving goes back to the page before the app.
      await expect(page).toHaveURL(/\/assets\/translations\/en\.json$/);
    });
  });
}

test.describe('start-up with a stored token', () => {
  test('the token is checked as a bearer token and the dashboard opens signed in', async ({
    page,
    demo,
  }) => {
    const token = await startSignedIn(page, demo, boolFrame('welcome_screen', true));
    await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
    const [check] = await demo.requests(verifyToken);
    // The header is compared through recordedSecret, not with the raw token. If no check was sent,
    // the optional chaining yields undefined and the assertion fails.
    expect(check?.headers['authorization']).toBe(`Bearer ${recordedSecret(token)}`);
    // Signed in: no guest prompt, and the cart badge counts the customer's cart lines.
    await expect(page.getByTestId('cart-badge')).toHaveText(/^\d+$/);
    await tabButton(page, 'Cart').click();
    await expect(guestPrompt(page)).toHaveCount(0);
    // The accepted token is written back unchanged.
    await expect
      .poll(() => boxBytes(page))
      .toEqual([
        ...boolFrame('welcome_screen', true),
        ...textFrame('token', token),
        ...textFrame('token', token),
      ]);
  });

  test('a refused token is cleared from the box and the user goes on as a guest', async ({
    page,
    demo,
  }) => {
    // A scripted reply is used up by one request; the retry test below relies on this to succeed
    // the second time.
    await demo.script(verifyToken, [{ status: 403, body: { message: 'Unauthenticated.' } }]);
    const token = await startSignedIn(page, demo);
    await expect(page.getByTestId('welcome-screen')).toBeVisible(pastSplash);
    // Clearing appends a deletion frame and leaves the old token frame in place. The token appears
    // once, since only an accepted token is written back.
    await expect
      .poll(() => boxBytes(page))
      .toEqual([...textFrame('token', token), ...deletionFrame('token')]);
  });

  test('a newer version that is not forced can be skipped to the dashboard', async ({
    page,
    demo,
  }) => {
    // Same screen as the forced update, but with forceUpdate false the second button is "Skip"
    // instead of "Close".
    await demo.patchState({ versionNumber: 12, forceUpdate: false });
    await startSignedIn(page, demo);
    const update = page.getByTestId('update-screen');
    await expect(update).toBeVisible(pastSplash);
    await expect(update.getByRole('button')).toHaveText(['Update', 'Skip']);
    await update.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toBeVisible();
  });

  test('a failed check shows the error sheet; its retry runs the whole check again', async ({
    page,
    demo,
  }) => {
    // The status is 200, so the failure can only come from the body, which is not JSON.
    await demo.script(verifyToken, [{ status: 200, rawBody: '<html>maintenance</html>' }]);
    await startSignedIn(page, demo, boolFrame('welcome_screen', true));
    const sheet = page.getByTestId('error-sheet');
    await expect(sheet).toBeVisible(pastSplash);
    await expect(sheet.getByText('Something went wrong. Please try again.')).toBeVisible();
    // 690 * 0.4 is 276, and precision 0 accepts a difference below 0.5. A missing box gives
    // undefined and fails.
    expect((await sheet.boundingBox())?.height).toBeCloseTo(690 * 0.4, 0);
    await snapshot(page, 'error_sheet_en-US');
    // Empties the log so that the paths read below belong to the retry alone.
    await demo.clearRequests();

    await sheet.getByRole('button', { name: 'Retry' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
    // Both start-up calls must be repeated, in this order. Only the first two paths are compared,
    // as the dashboard may send more afterwards.
    expect((await demo.requests('/api/v4/')).map((r) => r.path).slice(0, 2)).toEqual([
      checkOtp,
      verifyToken,
    ]);
  });

  test('a 401 on a later request restarts at the splash as a guest, keeping the box writes', async ({
    page,
    demo,
  }) => {
    const token = await startSignedIn(page, demo, boolFrame('welcome_screen', true));
    await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
    await expect(page.getByTestId('cart-badge')).toBeVisible();
    // Scripted once the dashboard is up, so the start-up check has already accepted the token and
    // the 401 meets a signed-in session.
    await demo.script('/api/v4/notification/get', [
      { status: 401, body: { message: 'Unauthenticated.' } },
    ]);
    await demo.clearRequests();
    // A mark on window is lost on a page load, so finding it later shows that the app restarted
    // within the same document.
    await page.evaluate(() => Object.assign(window, { sameRun: true }));

    await tabButton(page, 'Notifications').click();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    await tabButton(page, 'Notifications').click();
    await expect(guestPrompt(page)).toBeVisible();
    // The same run (no page load), and the restart's splash found no token to check.
    expect(await page.evaluate(() => 'sameRun' in window)).toBe(true);
    const after = (await demo.requests('/api/v4/')).map((r) => r.path);
    expect(after.slice(0, 2)).toEqual(['/api/v4/notification/get', checkOtp]);
    expect(after).not.toContain(verifyToken);
    // In order: the seeded flag, the seeded token, the token written back on acceptance, and the
    // deletion caused by the 401. The flag survives, which is why the restart leads to the
    // dashboard and not to the welcome screen.
    expect(await boxBytes(page)).toEqual([
      ...boolFrame('welcome_screen', true),
      ...textFrame('token', token),
      ...textFrame('token', token),
      ...deletionFrame('token'),
    ]);
  });
});
