/*
 * The checkout is run from the cart review to the confirmed order, once with cash on delivery and
 * once with a bank transfer and its receipt. After each step the visible result is checked first
 * and the requests second, because the screen update is what shows that the requests have been
 * made. apiRequests is also called with its result ignored, to empty the log before a step whose
 * requests are to be counted. Scripted server answers supply the failure and the delay that the
 * second test needs.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import { expect, test } from './fixtures';
import { openSignedIn, tables } from './journey_start';
import { snapshot, tabButton } from './app_frame';
import {
  apiRequests,
  checkOut,
  choosePayment,
  confirmedOrderId,
  formOf,
  openCart,
  pathOf,
  placeButton,
} from './checkout_steps';

const receiptPath = 'test-results/receipt.pdf';

for (const language of ['en', 'ar'] as const) {
  const tr = tables[language];
  test.describe(`checkout in ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    test('review, quantity, coupons, address picker, payment switch, order on delivery', async ({
      page,
      demo,
    }) => {
      await openSignedIn(page, demo);
      await openCart(page, language);
      await snapshot(page, `cart_review_${language}`);
      // Drops the requests of signing in and opening the cart, so the exact list expected after
      // the quantity change can hold.
      await apiRequests(demo);

      // A quantity through the sheet: plus once, then "update".
      const line = page.getByTestId('cart-line').first();
      // Number reads Western digits only, so this also needs the quantity to be written with them
      // in Arabic; other digits would give NaN.
      const before = Number(await line.getByTestId('line-quantity').textContent());
      await line.getByTestId('quantity-pill').click();
      const sheet = page.getByTestId('add-to-cart-sheet');
      await sheet.getByRole('button', { name: '+' }).click();
      await sheet.getByRole('button', { name: tr.update, exact: true }).click();
      await expect(line.getByTestId('line-quantity')).toHaveText(String(before + 1));
      const changed = await apiRequests(demo);
      expect(changed.map(pathOf)).toEqual(['POST cart/add-to-cart', 'GET cart/get-product-cart']);
      // The body carries the new total and not the step: a line of 2 sends 3, not 1.
      expect(JSON.parse(changed[0]!.bodyText)).toMatchObject({ quantity: before + 1 });

      // A refused code keeps what was typed; a good one, sent as typed, becomes a chip.
      const field = page.getByPlaceholder(tr.enter_coupon!);
      await field.fill('NOPE1');
      await page.getByTestId('coupon-apply').click();
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(field).toHaveValue('NOPE1');
      await field.fill('WELCOME10');
      await page.getByTestId('coupon-apply').click();
      const chip = page.getByTestId('coupon-chip');
      await expect(chip).toHaveText(new RegExp(`WELCOME10.*${tr.remove}`));
      await expect(field).toHaveValue('');
      await expect(page.getByTestId('cart-total').locator('.cart-strike')).toBeVisible();
      // Filtered by path because applying a coupon may cause other requests too. The two codes in
      // order show that the refused one reached the server and was not stopped in the form.
      const applied = (await apiRequests(demo)).filter((r) => r.path.includes('coupon'));
      expect(applied.map((r) => JSON.parse(r.bodyText).coupon_code)).toEqual([
        'NOPE1',
        'WELCOME10',
      ]);
      await snapshot(page, `cart_coupon_applied_${language}`);
      // The chip is its own remove button, and tapping it takes the coupon off without asking.
      await chip.click();
      await expect(chip).toHaveCount(0);
      await expect(page.getByTestId('applied-coupons')).toHaveText(tr.no_coupon!);

      // From the sheet of available coupons: a tap applies one and closes the sheet.
      await page.getByRole('button', { name: tr.see_all, exact: true }).click();
      const offers = page.getByTestId('coupon-offer');
      await expect(offers.first()).toBeVisible();
      // The code is read before the tap, since the sheet and its offers are gone afterwards.
      // Taking it from the page keeps the test free of a fixed first offer.
      const code = (await offers.first().locator('bdi').first().textContent())!;
      await offers.first().click();
      await expect(page.getByTestId('all-coupons')).toHaveCount(0);
      await expect(chip).toHaveText(new RegExp(code));
      await apiRequests(demo);

      await checkOut(page, language);
      const checkout = (await apiRequests(demo)).find((r) => r.path.endsWith('cart/check-out'))!;
      expect(JSON.parse(checkout.bodyText)).toEqual({ cart_id: expect.any(Number), note: '' });
      await snapshot(page, `details_${language}`);

      // The picker: a tap on the other address sets it and brings the refetched details back.
      await page.getByTestId('shipping-address').click();
      const cards = page.getByTestId('cart-address-card');
      await expect(cards).toHaveCount(2);
      // The address in use comes first and is marked as pressed, so the second card is sure to be
      // a change.
      await expect(cards.first()).toHaveAttribute('aria-pressed', 'true');
      await snapshot(page, `cart_address_${language}`);
      await cards.nth(1).click();
      await expect(page.getByTestId('details-step')).toBeVisible();
      await expect(page.getByTestId('shipping-address')).toContainText('Bay Square');
      const picked = await apiRequests(demo);
      // The order is part of the check: the details must be fetched after the address change, or
      // they would still describe the old address.
      expect(picked.map(pathOf)).toEqual([
        'GET shipping-address',
        'POST cart/details/change-shipping-address',
        'POST cart/details/all-details',
      ]);

      // Switching away and back makes both choices send a request, and ending on cash lets the
      // order be placed without the gateway.
      await choosePayment(page, 'online_payment');
      await choosePayment(page, 'cash_on_delivery');
      const methods = (await apiRequests(demo)).filter((r) =>
        r.path.endsWith('change-payment-method'),
      );
      expect(methods.map((r) => formOf(r).payment_method)).toEqual([
        'online_payment',
        'cash_on_delivery',
      ]);

      await placeButton(page, language).click();
      const orderId = await confirmedOrderId(page, language);
      await expect(page.getByTestId('cart-badge')).toHaveCount(0);
      await snapshot(page, `confirm_${language}`);
      // endsWith keeps card orders out of the count, as their path goes on with "-online".
      const placed = (await apiRequests(demo)).filter((r) => r.path.endsWith('place-my-order'));
      expect(placed).toHaveLength(1);
      expect(orderId).toBeGreaterThan(0);

      // "track_order" leaves for the orders tab; the cart tab comes back at step 1, now empty.
      await page.getByRole('button', { name: tr.track_order, exact: true }).click();
      // The cart page must be gone before the tab is tapped, otherwise the empty cart could be
      // looked for on the page that is being left.
      await expect(page.getByTestId('cart-page')).toHaveCount(0);
      await tabButton(page, tr.cart!).click();
      await expect(page.getByTestId('empty-cart')).toBeVisible();
      await snapshot(page, `cart_empty_${language}`);
    });

    test('bank transfer with a receipt; a failed upload keeps the file; a double tap places one order', async ({
      page,
      demo,
    }) => {
      // The file chooser needs a real file on disk. With `recursive` an existing folder is no
      // error, and both languages write the same content, so it does not matter which runs first.
      mkdirSync('test-results', { recursive: true });
      writeFileSync(receiptPath, '%PDF-1.4 receipt');
      await openSignedIn(page, demo);
      await openCart(page, language);
      await checkOut(page, language);
      await page.getByTestId('payment-bank_transfer').click();
      const sheet = page.getByTestId('bank-sheet');
      await expect(sheet.getByTestId('bank-row').first()).toBeVisible();
      await snapshot(page, `bank_sheet_${language}`);

      // "done" without a receipt does nothing.
      await sheet.getByRole('button', { name: tr.done, exact: true }).click();
      await expect(sheet).toBeVisible();

      await sheet.getByTestId('receipt-tile').click();
      // The wait starts before the click and is awaited only after it. Awaiting it here would
      // block forever-needed progress to the click, and starting it later could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page
        .getByTestId('upload-bottom-sheet')
        .getByRole('button', { name: tr.upload_file })
        .click();
      await (await chooser).setFiles(receiptPath);
      await expect(sheet.getByTestId('receipt-tile')).toHaveText(/receipt\.pdf/);
      // Empties the log, so the two uploads counted below are exactly the failed try and the
      // repeat.
      await apiRequests(demo);

      // One scripted answer covers one request: the first "done" gets the 500, and the second gets
      // the server's usual reply and closes the sheet.
      await demo.script('/api/v4/cart/details/change-payment-method', [
        { status: 500, body: { message: 'The upload did not arrive.' } },
      ]);
      await sheet.getByRole('button', { name: tr.done, exact: true }).click();
      await expect(page.getByText('The upload did not arrive.')).toBeVisible();
      // The sheet stays open with the receipt still attached, so the next tap can send it again
      // without a new file choice.
      await expect(sheet.getByTestId('receipt-tile')).toHaveText(/receipt\.pdf/);
      await sheet.getByRole('button', { name: tr.done, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('payment-bank_transfer')).toHaveAttribute(
        'aria-checked',
        'true',
      );
      const uploads = (await apiRequests(demo)).filter((r) =>
        r.path.endsWith('change-payment-method'),
      );
      expect(uploads).toHaveLength(2);
      // The second upload is the one examined, because it proves that the file itself, not just
      // its name on the tile, survived the failure.
      expect(formOf(uploads[1]!)).toMatchObject({
        payment_method: 'bank_transfer',
        payment_file: 'file receipt.pdf application/octet-stream',
      });

      // The 800 ms delay keeps the first order unanswered while the second click of the double tap
      // lands, which is when a duplicate could be sent.
      await demo.script('/api/v4/cart/details/place-my-order', [
        { status: 200, body: { message: 'Placed.', order: { id: 4242 } }, delayMs: 800 },
      ]);
      await placeButton(page, language).dblclick();
      // 4242 exists only in the scripted answer, so seeing it shows that the confirm step takes
      // its number from the server's reply.
      expect(await confirmedOrderId(page, language)).toBe(4242);
      const placed = (await apiRequests(demo)).filter((r) => r.path.endsWith('place-my-order'));
      expect(placed).toHaveLength(1);
    });
  });
}
