/*
 * Checks the notifications tab for guests and signed-in customers: what it lists, how it writes
 * times, and how often it asks the server. openDashboard seeds the box with or without a token and
 * waits for the dashboard, after which a test selects the tab. Fetches are counted from the demo
 * server's record, which starts empty for each test and is not cleared in between, so the counts
 * add up. Scripted answers must be set before the tab is selected.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pastSplash, snapshot, tabButton } from './app_frame';
import { boolFrame, seedBoxFile, textFrame } from './box_file';
import type { DemoServer } from '../support/demo_server';

const path = '/api/v4/notification/get';
const cards = (page: Page) => page.getByTestId('notification-card');
const fetches = async (demo: DemoServer) => (await demo.requests(path)).length;

/** A store wall-clock text without a zone; the browser runs in the store's zone (UTC+4). */
function storeTime(moment: number): string {
  // Shifting by four hours and then reading the result as UTC gives the store's clock: 21:30 UTC
  // on 1 January becomes "01-02 01:30:00" after the year. The slice drops the milliseconds and the
  // Z.
  return new Date(moment + 4 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

async function openDashboard(page: Page, demo: DemoServer, signedIn: boolean): Promise<void> {
  const frames = boolFrame('welcome_screen', true);
  // The token is what makes the customer signed in; without this frame the same start gives a
  // guest.
  if (signedIn) frames.push(...textFrame('token', await demo.session('layla@quorvell.ae')));
  await seedBoxFile(page, 'quorvell.box', frames);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
}

for (const locale of ['en-US', 'ar-AE']) {
  const arabic = locale === 'ar-AE';
  const tab = arabic ? 'الإشعارات' : 'Notifications';
  const shop = arabic ? 'المتجر' : 'Shop';

  test.describe(`the notifications tab in ${arabic ? 'Arabic' : 'English'}`, () => {
    test.use({ locale });

    test('a guest sees the sign-in prompt and nothing is fetched', async ({ page, demo }) => {
      await openDashboard(page, demo, false);
      await tabButton(page, tab).click();
      await expect(
        page.getByText(arabic ? 'سجّل الدخول لعرض هذا المحتوى' : 'Log in to see this content'),
      ).toBeVisible();
      await expect(page.getByRole('heading', { name: tab })).toBeVisible();
      await snapshot(page, `notifications_guest_${locale}`);
      // A fetch that must not happen cannot be awaited, so a short pause gives a stray one time to
      // be recorded before the count.
      await page.waitForTimeout(300);
      expect(await fetches(demo)).toBe(0);
    });

    test('one fetch per selection of the tab, with the unread marks', async ({ page, demo }) => {
      await openDashboard(page, demo, true);
      await tabButton(page, tab).click();
      await expect(cards(page)).toHaveCount(5);
      const marks = await page
        .getByTestId('unread-mark')
        .evaluateAll((all) => all.map((m) => m.getAttribute('data-unread')));
      expect(marks).toEqual(['true', 'true', 'false', 'false', 'false']);
      // Four pictures from the store; the one without a picture keeps the asset avatar.
      await expect(page.locator('[data-network-image="shown"]')).toHaveCount(4);
      await expect(
        cards(page).last().locator('img[src="/assets/images/notification_avatar.png"]'),
      ).toBeVisible();
      await snapshot(page, `notifications_list_${locale}`);
      expect(await fetches(demo)).toBe(1);

      // Tapping the selected tab again builds nothing new; leaving and coming back fetches anew.
      await tabButton(page, tab).click();
      await page.waitForTimeout(300);
      expect(await fetches(demo)).toBe(1);
      await tabButton(page, shop).click();
      // The cards must be gone before coming back; otherwise the next count of five could be met
      // by the old cards, before the second fetch.
      await expect(cards(page)).toHaveCount(0);
      await tabButton(page, tab).click();
      await expect(cards(page)).toHaveCount(5);
      expect(await fetches(demo)).toBe(2);
    });

    test('today’s notification shows its clock time, others their date', async ({ page, demo }) => {
      const now = Date.now();
      const today = storeTime(now);
      const dayOf = (text: string) => text.slice(0, 10).replaceAll('-', '/');
      // The explicit offset makes this the store's midnight, whatever zone the test process itself
      // runs in.
      const startOfToday = Date.parse(`${today.slice(0, 10)}T00:00:00+04:00`);
      // Ten minutes before midnight is 23:50 of the day before. Shortly after midnight that is
      // less than an hour ago and still has to show a date, so the rule goes by calendar day and
      // not by hours passed.
      const lateYesterday = storeTime(startOfToday - 10 * 60_000);
      const inTwoDays = storeTime(now + 2 * 86_400_000);
      await demo.script(path, [
        {
          status: 200,
          body: {
            notifications: [
              { title: 'Now', message: 'Today', datetime: today, is_read: false },
              { title: 'Late', message: 'Yesterday 23:50', datetime: lateYesterday },
              { title: 'Soon', message: 'Future', datetime: inTwoDays, is_read: true },
              { title: 'Undated', message: 'No time', datetime: null },
            ],
          },
        },
      ]);
      await openDashboard(page, demo, true);
      await tabButton(page, tab).click();
      await expect(cards(page)).toHaveCount(4);
      // Characters 11 to 12 of the text are the hour and 14 to 15 the minutes. The remainder 0 is
      // turned into 12, so 00:05 becomes "12:05 am", 12:05 "12:05 pm" and 13:05 "01:05 pm". The
      // same am and pm are expected in Arabic.
      const hour = Number(today.slice(11, 13));
      const clock = `${String(hour % 12 || 12).padStart(2, '0')}:${today.slice(14, 16)} ${
        hour < 12 ? 'am' : 'pm'
      }`;
      // A card without a time element yields null, which is what the undated notification must
      // give. The cards are expected in the order the server sent them.
      const times = await cards(page).evaluateAll((all) =>
        all.map((c) => c.querySelector('[data-testid="notification-time"]')?.textContent ?? null),
      );
      expect(times).toEqual([clock, dayOf(lateYesterday), dayOf(inTwoDays), null]);
      await snapshot(page, `notifications_times_${locale}`);
    });
  });
}
