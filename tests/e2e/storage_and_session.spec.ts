/*
 * Checks start-up when something around the app fails: the token check, the browser's storage, or
 * sole use of that storage when a second tab opens. In each case the app must still reach the
 * dashboard, either after a retry or by keeping its data in memory. The storage tests also read
 * the console, where the fallback must be reported as info and never as an error.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { expect, opfsBytes, test } from './fixtures';
import { pastSplash, snapshot } from './app_frame';
import { boolFrame, seedBoxFile, textFrame } from './box_file';
import { recordedSecret } from '../support/demo_server';

const verifyToken = '/api/v4/auth/verify_token';
const mainBox = 'quorvell.box';
const memoryOnly = /this tab keeps its data in memory/;

/** Console lines of the page from now on, by level. */
function consoleOf(page: Page): ConsoleMessage[] {
  const seen: ConsoleMessage[] = [];
  // Only later messages are caught, so this must be called before the page is opened.
  page.on('console', (message) => seen.push(message));
  // Uncaught exceptions do not arrive as console messages. They are wrapped as error lines
  // carrying just type() and text(), the two methods used here; any other ConsoleMessage method
  // would be missing on them.
  page.on('pageerror', (error) =>
    seen.push({ type: () => 'error', text: () => error.message } as ConsoleMessage),
  );
  return seen;
}

const errorsIn = (lines: ConsoleMessage[]) =>
  lines.filter((line) => line.type() === 'error').map((line) => line.text());

test.describe('a passing server failure at start-up', () => {
  // Neither status says anything about the token itself, so unlike a 403 they must not clear it.
  for (const status of [503, 429]) {
    test(`(${status}) shows the error sheet, keeps the token, and the retry signs in`, async ({
      page,
      demo,
    }) => {
      const token = await demo.session('layla@quorvell.ae');
      const stored = [...boolFrame('welcome_screen', true), ...textFrame('token', token)];
      await seedBoxFile(page, mainBox, stored);
      await demo.script(verifyToken, [{ status, body: { message: 'Service unavailable' } }]);
      await page.goto('/');
      const sheet = page.getByTestId('error-sheet');
      await expect(sheet).toBeVisible(pastSplash);
      await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
      // Byte for byte what was seeded: no deletion frame, and no second token frame, since the
      // token was not accepted yet.
      expect(await opfsBytes(page, mainBox)).toEqual(stored);

      await sheet.getByRole('button', { name: 'Retry' }).click();
      await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
      await expect(page.getByTestId('cart-badge')).toHaveText(/^\d+$/);
      const checks = await demo.requests(verifyToken);
      // Two checks with the same token: the one that met the scripted failure and the one sent by
      // the retry.
      expect(checks.map((c) => c.headers['authorization'])).toEqual([
        `Bearer ${recordedSecret(token)}`,
        `Bearer ${recordedSecret(token)}`,
      ]);
    });
  }
});

test.describe('with site data blocked', () => {
  test.beforeEach(async ({ page }) => {
    // As a browser that blocks site data: merely reading the storage throws, and every
    // file-system and lock request is refused.
    await page.addInitScript(() => {
      const refuse = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      // Defined as a getter, so that reading the property throws, before any method is called on
      // it.
      Object.defineProperty(window, 'localStorage', { get: refuse, configurable: true });
      Object.defineProperty(window, 'sessionStorage', { get: refuse, configurable: true });
      // These two methods return promises, so the refusal is a rejection and not a synchronous
      // throw.
      const reject = () =>
        Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
      Object.defineProperty(StorageManager.prototype, 'getDirectory', {
        value: reject,
        configurable: true,
      });
      Object.defineProperty(LockManager.prototype, 'request', {
        value: reject,
        configurable: true,
      });
    });
  });

  for (const locale of ['en-US', 'ar-AE']) {
    test.describe(locale, () => {
      test.use({ locale });

      test('the app runs in memory and reaches the dashboard', async ({ page, demo: _demo }) => {
        const lines = consoleOf(page);
        await page.goto('/');
        const welcome = page.getByTestId('welcome-screen');
        await expect(welcome).toBeVisible(pastSplash);
        // Picked by position, so the same line works in both locales.
        await welcome.getByRole('button').last().click();
        await expect(page.getByTestId('dashboard')).toBeVisible();
        await snapshot(page, `storage_blocked_dashboard_${locale}`);
        expect(errorsIn(lines)).toEqual([]);
        // Compares the levels of all matching lines, which demands exactly one such line and that
        // it is info.
        expect(lines.filter((l) => memoryOnly.test(l.text())).map((l) => l.type())).toEqual([
          'info',
        ]);
      });
    });
  }
});

test.describe('a second tab', () => {
  test('keeps its data in memory and says so once, as info, for the boxes and the pictures', async ({
    context,
    page,
    demo: _demo,
  }) => {
    await seedBoxFile(page, mainBox, boolFrame('welcome_screen', true));
    await page.goto('/');
    // The first tab must be fully started before the second opens; otherwise either one could be
    // first to take the box file.
    await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
    // A page of the same context shares its storage with the first tab, which is what makes the
    // two compete.
    const second = await context.newPage();
    const lines = consoleOf(second);
    await second.goto('/');
    await expect(second.getByTestId('dashboard')).toBeVisible(pastSplash);
    // Polled, since the line about pictures may come after the dashboard is visible.
    await expect.poll(() => lines.filter((l) => /picture/i.test(l.text())).length).toBe(1);
    expect(errorsIn(lines)).toEqual([]);
    const info = lines.filter((l) => l.type() === 'info').map((l) => l.text());
    expect(info.filter((text) => memoryOnly.test(text))).toHaveLength(1);
  });
});
