/*
 * Exercises the support page in both languages: its contacts, the required-field check, a refusal
 * by the server and a successful send. Each test enters through openSupport, which starts the app
 * as a returning guest and then opens the page by running a module inside the app. Toasts are
 * found by their overlay kind, and the demo server's request log shows what was really sent.
 */
import type { Page } from '@playwright/test';
import { expect, runInApp, test } from './dev_app';
import { pastSplash, snapshot } from './app_frame';
import { boolFrame, seedBoxFile } from './box_file';

const path = '/api/v4/support/send-feedback';
const overlay = (page: Page, kind: string) => page.locator(`[data-overlay="${kind}"]`);
const supportPage = (page: Page) => page.locator('[data-route="support"]');

/** A returning guest on the dashboard, then the support page above it. */
async function openSupport(page: Page): Promise<void> {
  // With the welcome flag stored, start-up goes straight to the dashboard.
  await seedBoxFile(page, 'quorvell.box', boolFrame('welcome_screen', true));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
  // Run only after the dashboard is visible, so that the support page lands above it and closing
  // it leads back there.
  await page.evaluate(runInApp('/tests/e2e/pages/open_support.tsx', 'openSupport'));
  await expect(supportPage(page)).toBeVisible();
}

for (const locale of ['en-US', 'ar-AE']) {
  const arabic = locale === 'ar-AE';
  const text = (en: string, ar: string) => (arabic ? ar : en);

  test.describe(`the support page in ${arabic ? 'Arabic' : 'English'}`, () => {
    test.use({ locale });

    test('shows the contacts; an empty message is refused as required', async ({ page, demo }) => {
      await openSupport(page);
      const content = supportPage(page);
      await expect(content.getByRole('heading', { name: text('Support', 'الدعم') })).toBeVisible();
      await expect(content.getByText('+971 4 555 0199')).toBeVisible();
      await expect(content.getByText('support@quorvell.ae')).toBeVisible();
      await snapshot(page, `support_${locale}`);

      await content.getByRole('button', { name: text('Submit', 'إرسال') }).click();
      await expect(content.getByRole('alert')).toHaveText(
        text('This field is required', 'هذا الحقل مطلوب'),
      );
      await snapshot(page, `support_required_${locale}`);
      // The empty message is stopped in the page: nothing reached the server.
      expect(await demo.requests(path)).toEqual([]);

      await content.getByTestId('back-button').click();
      await expect(supportPage(page)).toHaveCount(0);
    });

    test('a refusal shows the server message as an error toast and keeps the text', async ({
      page,
      demo,
    }) => {
      // Scripted before the form is submitted, so the first send meets the refusal.
      await demo.script(path, [
        { status: 422, body: { message: 'The message may not be greater than 2000 characters.' } },
      ]);
      await openSupport(page);
      const field = supportPage(page).locator('textarea');
      await field.fill('The rice bag was torn');
      await supportPage(page)
        .getByRole('button', { name: text('Submit', 'إرسال') })
        .click();
      // The same English text is expected in both locales, because the server's message is shown
      // as it came.
      await expect(overlay(page, 'error')).toHaveText(
        'The message may not be greater than 2000 characters.',
      );
      await snapshot(page, `support_refused_${locale}`);
      await expect(field).toHaveValue('The rice bag was torn');
      // Waits until the toast has gone by itself, so the next line shows that the page outlives
      // it. The snapshot has to be taken before this point.
      await expect(overlay(page, 'error')).toHaveCount(0);
      await expect(supportPage(page)).toBeVisible();
    });

    test('a sent message shows the success toast and closes the page', async ({ page, demo }) => {
      await openSupport(page);
      const message = text('Please call me about order 1042', 'أرجو الاتصال بي بخصوص الطلب 1042');
      await supportPage(page).locator('textarea').fill(message);
      await supportPage(page)
        .getByRole('button', { name: text('Submit', 'إرسال') })
        .click();
      await expect(overlay(page, 'success')).toHaveText(
        text('Your message has been sent', 'تم إرسال رسالتك'),
      );
      // Unlike after a refusal, the page closes without a further click.
      await expect(supportPage(page)).toHaveCount(0);
      await expect(page.getByTestId('dashboard')).toBeVisible();
      const [sent] = await demo.requests(path);
      // toEqual on the parsed body also rules out additional fields: the message is all that is
      // sent.
      expect(JSON.parse(sent!.bodyText)).toEqual({ message });
    });
  });
}
