/*
 * Takes a customer with an expired document from app start through the renewal page to the
 * dashboard, for both document kinds in both languages. The server is told which document has
 * expired and a token is seeded before the page loads, so the app opens straight on the renewal
 * page. The test then presses the same button three times: with a file but no date, with both
 * while the server refuses, and with both while it accepts. The recorded multipart request of the
 * last press is compared part by part.
 */
import type { Page } from '@playwright/test';
import { pastSplash, snapshot } from './app_frame';
import { boolFrame, seedBoxFile, textFrame } from './box_file';
import { expect, test } from './fixtures';
import { tables } from './journey_start';

/**
 * One entry drives one test per language. The expire object is spread beside the email into the
 * server state, button is a translation key, and dateKey and filePart are the names of the
 * multipart fields the upload must carry.
 */
const pages = [
  {
    kind: 'trade licence',
    email: 'orders@alnoor-trading.ae',
    expire: { tradeLicence: true },
    testId: 'account-licenses-expired',
    button: 'update_licenses',
    path: '/api/v4/registration/update-trade-licence',
    dateKey: 'trade_licence_expiry',
    filePart: 'trade_licence',
  },
  {
    kind: 'personal id',
    email: 'layla@quorvell.ae',
    expire: { personalId: true },
    testId: 'account-personal-id-expired',
    button: 'update_id',
    path: '/api/v4/registration/update-personal-Id',
    dateKey: 'personal_id_expiry',
    filePart: 'personal_id',
  },
] as const;

/** The 15th of next month, safely after today wherever the store keeps its day. */
function nextMonth15(): string {
  const now = new Date();
  // The Date constructor carries a month index of 12 into the next year: a day in December 2026
  // gives 2027/01/15. The 15th exists in every month, so the day itself cannot spill over as a
  // 31st could.
  const date = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())}`;
}

/**
 * Steps one month ahead, which is where nextMonth15 lies, and finds the day by its button name in
 * the same yyyy/mm/dd form. The returned text is what the date box and the upload must both show.
 */
async function pickDate(page: Page, next: string, ok: string): Promise<string> {
  const day = nextMonth15();
  await page.getByTestId('document-date-box').click();
  await page.getByRole('button', { name: next }).click();
  await page.getByRole('button', { name: day, exact: true }).click();
  await page.getByRole('button', { name: ok, exact: true }).click();
  return day;
}

for (const language of ['en', 'ar'] as const) {
  const tx = (key: string) => tables[language][key]!;

  test.describe(`renewing an expired document, in ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    for (const renewal of pages) {
      test(`the expired ${renewal.kind} page uploads a file and a date and restarts into the dashboard`, async ({
        page,
        demo,
      }) => {
        // This has to precede page.goto, since the app picks its first page from the state it
        // finds at start.
        await demo.patchState({ expire: { email: renewal.email, ...renewal.expire } });
        const token = await demo.session(renewal.email);
        await seedBoxFile(page, 'quorvell.box', [
          ...boolFrame('welcome_screen', true),
          ...textFrame('token', token),
        ]);
        await page.goto('/');
        const renewalPage = page.getByTestId(renewal.testId);
        await expect(renewalPage).toBeVisible(pastSplash);
        const button = renewalPage.getByRole('button', { name: tx(renewal.button) });

        // A file alone does nothing.
        await renewalPage.getByTestId('document-file-box').click();
        // The wait is set up before the click that opens the chooser; set up afterwards, it could
        // miss the event and time out.
        const chooser = page.waitForEvent('filechooser');
        await page
          .getByTestId('upload-bottom-sheet')
          .getByRole('button', { name: tx('upload_file') })
          .click();
        await (
          await chooser
        ).setFiles({
          name: 'renewed-document-with-a-rather-long-name-2027.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.from('%PDF-1.4 renewed'),
        });
        await expect(renewalPage.getByTestId('document-file-box')).toHaveText(
          'renewed-document-with-a-rather-long-name-2027.pdf',
        );
        await button.click();
        expect(await demo.requests(renewal.path)).toEqual([]);

        const date = await pickDate(page, tx('next_month'), tx('ok'));
        await expect(renewalPage.getByTestId('document-date-box')).toHaveText(date);
        await snapshot(page, `renewal_${renewal.filePart}_${language}`);

        // A refused upload keeps the file and the date.
        await demo.script(renewal.path, [{ status: 422, body: { message: 'Try again later' } }]);
        // The scripted 422 answers this press; the next press gets the demo server's ordinary
        // answer.
        await button.click();
        await expect(page.locator('[data-overlay="error"]')).toHaveText('Try again later');
        await expect(renewalPage.getByTestId('document-date-box')).toHaveText(date);
        // The toast's mask takes every touch while it shows.
        await expect(page.locator('[data-overlay="error"]')).toHaveCount(0);

        // Nothing is chosen again before this press, so a successful upload proves that the
        // refused one left the form filled.
        await button.click();
        await expect(page.getByTestId('avatar')).toBeVisible(pastSplash);
        // The refused upload went to the same path, so the last request is the one to look at.
        const sent = (await demo.requests(renewal.path)).at(-1)!;
        // Comparing arrays also fixes the order of the parts, date before file. A missing value
        // becomes null, so the file part compares by its name and file name.
        expect(sent.parts.map((p) => [p.name, p.filename, p.value ?? null])).toEqual([
          [renewal.dateKey, null, date],
          [renewal.filePart, 'renewed-document-with-a-rather-long-name-2027.pdf', null],
        ]);
      });
    }
  });
}
