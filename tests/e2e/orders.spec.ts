/*
 * Takes a signed-in customer through the orders tab, the details of an order, its cancellation and
 * its invoice, in both languages. openOrders signs in and shows the list, openOrder goes on from
 * there to one order's details, and the back button must be used before another order can be
 * opened. Screen checks are paired with the requests the demo server recorded. For the invoice,
 * the server's bytes are compared with both the download and the copy in the app's private file
 * system.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { snapshot, tabButton } from './app_frame';
import { openSignedIn, tables } from './journey_start';
import { readFile } from 'node:fs/promises';
import type { DemoServer } from '../support/demo_server';

const details = (page: Page) => page.locator('[data-route="/order_details"]');
const cards = (page: Page) => page.getByTestId('order-card');
/**
 * The order number is part of the matched text, so the card is found wherever it stands in the
 * list.
 */
const card = (page: Page, id: number) => cards(page).filter({ hasText: `Order #${id}` });
const timelineRows = (page: Page) => details(page).getByTestId('timeline-row');
const overlay = (page: Page, kind: string) => page.locator(`[data-overlay="${kind}"]`);
const invoicePath = '/api/v4/order/generate-invoice-pdf';

// Layla's seed orders, newest first: 10243 only placed, 10241 pending, 10232 delivered.
const delivered = 10232;
const pending = 10241;
const placed = 10243;

/** The bytes of a file in the app's temporary directory, or null when there is none. */
async function temporaryFile(page: Page, name: string): Promise<number[] | null> {
  // The callback runs in the browser and cannot see variables of the test, so the file name is
  // passed as an argument. The bytes come back as a plain array of numbers.
  return page.evaluate(async (file) => {
    // The handles are asked for without the create option, so a missing folder or file throws and
    // ends as null instead of being made by the lookup.
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('tmp');
      const handle = await folder.getFileHandle(file);
      return [...new Uint8Array(await (await handle.getFile()).arrayBuffer())];
    } catch {
      return null;
    }
  }, name);
}

/**
 * For each row of the order summary, how far the amount's baseline stands from its label's, in
 * CSS pixels. An empty inline block put at the end of an element sits on its last baseline.
 */
async function summaryBaselineGaps(page: Page): Promise<number[]> {
  return details(page)
    .getByTestId('order-summary-row')
    .evaluateAll((rows) => {
      // The probe is taken out again right after measuring, so it does not disturb the rows
      // measured later or the snapshot that follows.
      const baseline = (element: Element) => {
        const probe = document.createElement('span');
        probe.style.display = 'inline-block';
        element.append(probe);
        const bottom = probe.getBoundingClientRect().bottom;
        probe.remove();
        return bottom;
      };
      return rows.map((row) => {
        // The :scope > span selector takes a direct child of the row, so a span nested deeper
        // cannot be mistaken for the label.
        const [label, amount] = [row.querySelector(':scope > span')!, row.querySelector('bdi')!];
        return Math.abs(baseline(amount) - baseline(label));
      });
    });
}

/** Taps "show_invoice"; gives the bytes the server sent and those of the file the app offered. */
async function downloadInvoice(
  page: Page,
  label: string,
): Promise<{ sent: Buffer; saved: Buffer }> {
  // Both waits start before the click, because a quick answer or download could otherwise pass
  // unnoticed. They are awaited afterwards, the response first.
  const answered = page.waitForResponse((response) => response.url().endsWith(invoicePath));
  const downloading = page.waitForEvent('download');
  await details(page).getByRole('button', { name: label }).click();
  const sent = await (await answered).body();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^invoice_\d+\.pdf$/);
  // path() waits until the download has finished, so the file is read whole.
  return { sent, saved: await readFile(await download.path()) };
}

for (const locale of ['en-US', 'ar-AE']) {
  const language = locale === 'ar-AE' ? 'ar' : 'en';
  // A key missing from the table is returned as it is, so a failed lookup shows up by its name in
  // the error.
  const t = (key: string) => tables[language][key] ?? key;

  test.describe(`the orders in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test.use({ locale });

    async function openOrders(page: Page, demo: DemoServer): Promise<void> {
      await openSignedIn(page, demo);
      await tabButton(page, t('my_orders')).click();
      await expect(cards(page).first()).toBeVisible();
    }

    async function openOrder(page: Page, id: number): Promise<void> {
      await card(page, id).click();
      // The route can be present before the order has loaded; waiting for the content lets callers
      // read the timeline at once.
      await expect(details(page).getByTestId('order-content')).toBeVisible();
    }

    test('the tab lists all, delivered and cancelled orders, each by its own request', async ({
      page,
      demo,
    }) => {
      await openOrders(page, demo);
      await expect(cards(page)).toHaveCount(7);
      // The prefix is not translated.
      await expect(card(page, delivered)).toContainText(`Order #${delivered}`);
      await snapshot(page, `orders_all_${locale}`);

      await page.getByRole('tab', { name: t('delivered'), exact: true }).click();
      await expect(cards(page).first()).toBeVisible();
      // allTextContents reads the chips once without retrying, which is why a card is awaited
      // first.
      for (const chip of await page.getByTestId('order-status').allTextContents()) {
        expect(chip).toBe(t('delivered'));
      }
      await page.getByRole('tab', { name: t('cancelled'), exact: true }).click();
      await expect(page.getByTestId('order-status').first()).toHaveText(t('cancelled'));
      await snapshot(page, `orders_cancelled_${locale}`);
      // Tapping the selected tab loads it again.
      await page.getByRole('tab', { name: t('cancelled'), exact: true }).click();
      await expect(cards(page).first()).toBeVisible();

      // Four requests are expected: the list shown on opening, the delivered tab, the cancelled
      // tab, and the second tap on the cancelled tab. The status sent is the server's own word,
      // the same in both languages.
      const sent = (await demo.requests('/api/v4/order/my-order')).map(
        (request) => (JSON.parse(request.bodyText) as { order_status: string }).order_status,
      );
      expect(sent).toEqual(['all_order', 'delivered', 'cancelled', 'cancelled']);
    });

    test('a delivered order shows its timeline and offers no cancellation', async ({
      page,
      demo,
    }) => {
      await openOrders(page, demo);
      await openOrder(page, delivered);
      await expect(timelineRows(page)).toHaveCount(5);
      // all() takes the rows present at that moment without waiting, so the count of five has to
      // be settled first.
      for (const row of await timelineRows(page).all()) {
        await expect(row).toHaveAttribute('data-kind', 'reached');
      }
      // The note is a template: its {item} placeholder is filled with the order number before
      // comparing.
      await expect(timelineRows(page).first()).toContainText(
        t('order_placed_note').replace('{item}', String(delivered)),
      );
      await expect(
        details(page).getByRole('button', { name: t('cancel'), exact: true }),
      ).toHaveCount(0);
      await snapshot(page, `order_details_${locale}`);
      // Each amount stands on its label's line, whichever font each script takes.
      const gaps = await summaryBaselineGaps(page);
      // The length is checked first because Math.max of an empty list is -Infinity, which would
      // pass the limit below without a single row measured.
      expect(gaps).toHaveLength(6);
      expect(Math.max(...gaps), `label to amount: ${gaps.join(', ')} px`).toBeLessThanOrEqual(1);
      // The browser caps the scroll at the end of the content, so an oversized value reaches the
      // bottom whatever the height.
      await details(page)
        .getByTestId('order-content')
        .evaluate((box) => box.scrollTo(0, 99999));
      await snapshot(page, `order_details_bottom_${locale}`);
    });

    test('a pending order is cancelled with a reason, an only placed one with none', async ({
      page,
      demo,
    }) => {
      await openOrders(page, demo);
      await openOrder(page, pending);
      await details(page)
        .getByRole('button', { name: t('cancel'), exact: true })
        .click();
      const sheet = page.getByTestId('cancel-sheet');
      await expect(sheet).toContainText(`${pending}`);
      await sheet.getByLabel(t('reason_cancellation')).fill('Ordered twice by mistake');
      await snapshot(page, `order_cancel_sheet_${locale}`);
      // The reason must be filled in before this press, as it is sent along with the confirmation.
      await sheet.getByRole('button', { name: t('confirm'), exact: true }).click();
      await expect(timelineRows(page).last()).toHaveAttribute('data-kind', 'cancelled');
      await expect(timelineRows(page).last()).toContainText('Ordered twice by mistake');
      // Once cancelled, the order must no longer offer its cancel button.
      await expect(
        details(page).getByRole('button', { name: t('cancel'), exact: true }),
      ).toHaveCount(0);

      await details(page).getByTestId('back-button').click();
      await openOrder(page, placed);
      // Closing the sheet another way cancels nothing.
      await details(page)
        .getByRole('button', { name: t('cancel'), exact: true })
        .click();
      // The sheet's dismiss button has the same label as the button on the page beneath, so the
      // search is kept inside the sheet.
      await page
        .getByTestId('cancel-sheet')
        .getByRole('button', { name: t('cancel'), exact: true })
        .click();
      await expect(page.getByTestId('cancel-sheet')).toHaveCount(0);
      await details(page)
        .getByRole('button', { name: t('cancel'), exact: true })
        .click();
      await page
        .getByTestId('cancel-sheet')
        .getByRole('button', { name: t('confirm'), exact: true })
        .click();
      // This order was only placed, so its timeline ends up with two rows, the last being the
      // cancellation.
      await expect(timelineRows(page)).toHaveCount(2);
      await expect(timelineRows(page).last()).toHaveAttribute('data-kind', 'cancelled');

      // Exactly two bodies prove that dismissing the sheet sent nothing. A confirmation without a
      // reason sends an empty cause and does not leave the field out.
      const sent = (await demo.requests('/api/v4/order/cancel')).map(
        (r) => JSON.parse(r.bodyText) as unknown,
      );
      expect(sent).toEqual([
        { order_id: pending, cause: 'Ordered twice by mistake' },
        { order_id: placed, cause: '' },
      ]);
    });

    test('the invoice downloads as the server sent it; a second, shorter one replaces it', async ({
      page,
      demo,
    }) => {
      await openOrders(page, demo);
      await openOrder(page, delivered);
      const first = await downloadInvoice(page, t('show_invoice'));
      // Checking the PDF signature first makes sure that the later comparisons are between real
      // documents and not between equal error bodies.
      expect(first.sent.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      expect(first.saved.equals(first.sent)).toBe(true);
      // The app keeps its own copy under the order's number, and it must match the server's bytes
      // as the download does.
      const stored = await temporaryFile(page, `invoice_${delivered}.pdf`);
      expect(Buffer.from(stored!).equals(first.sent)).toBe(true);

      // This body is 45 bytes long, shorter than the first invoice. If the stored file were
      // overwritten without being cut, the tail of the first would remain after %%EOF and the
      // comparison would fail.
      const shorter = '%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n';
      await demo.script(invoicePath, [
        { status: 200, rawBody: shorter, headers: { 'content-type': 'application/pdf' } },
      ]);
      // The order is the same, so the stored name is the same too, and the second invoice has to
      // take the place of the first.
      const second = await downloadInvoice(page, t('show_invoice'));
      expect(second.saved.toString('latin1')).toBe(shorter);
      expect(
        Buffer.from((await temporaryFile(page, `invoice_${delivered}.pdf`))!).toString('latin1'),
      ).toBe(shorter);

      // A refused download shows the general error, signs nobody out and keeps the last file.
      await demo.script(invoicePath, [{ status: 401, body: { message: 'Unauthenticated.' } }]);
      // downloadInvoice is not used here: it waits for a download event, and a refused invoice
      // offers no file.
      await details(page)
        .getByRole('button', { name: t('show_invoice') })
        .click();
      await expect(overlay(page, 'error')).toHaveText(t('errorglobal'));
      // The stored file still holds the second invoice, so a refusal neither empties nor replaces
      // it.
      expect(
        Buffer.from((await temporaryFile(page, `invoice_${delivered}.pdf`))!).toString('latin1'),
      ).toBe(shorter);
      await details(page).getByTestId('back-button').click();
      await expect(cards(page).first()).toBeVisible();
      // Loading the list afresh and finding the seven orders again shows that the customer is
      // still signed in after the 401.
      await tabButton(page, t('my_orders')).click();
      await expect(cards(page)).toHaveCount(7);
    });
  });
}
