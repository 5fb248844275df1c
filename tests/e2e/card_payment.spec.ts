/*
 * These tests drive a card order through the payment gateway's iframe and check both what the app
 * shows and what it sends to the demo server. startCardPayment brings a page to the loaded
 * gateway, and each test then acts inside the frame through gatewayFrame. The outcome is read back
 * with apiRequests, which the checks rely on to return just the requests made since its last call.
 * The second test chains three unpaid endings on one page, so each has to leave the app on the
 * details step for the next to start.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSignedIn } from './journey_start';
import { pressBack, snapshot } from './app_frame';
import {
  apiRequests,
  checkOut,
  choosePayment,
  confirmedOrderId,
  formOf,
  openCart,
  pathOf,
  placeButton,
  type Language,
} from './checkout_steps';

/** To the loaded payment page of a new card order; `first` goes there from the dashboard. */
async function startCardPayment(page: Page, language: Language, first: boolean): Promise<void> {
  // With `first` false the page must already be on the details step with online payment chosen,
  // which is where a declined or cancelled payment leaves it.
  if (first) {
    await openCart(page, language);
    await checkOut(page, language);
    await choosePayment(page, 'online_payment');
  }
  await placeButton(page, language).click();
  await expect(page.getByTestId('payment-gateway')).toBeVisible();
  // The gateway box shows before its frame has content, so waiting for a button inside the frame
  // is what makes the next click or snapshot dependable.
  await expect(gatewayFrame(page).getByRole('button', { name: 'Decline' })).toBeVisible();
}

/**
 * Declared below the function that uses it, which works because startCardPayment runs only inside
 * a test, after the whole module has been evaluated.
 */
const gatewayFrame = (page: Page) => page.frameLocator('[data-testid="payment-gateway"] iframe');

for (const language of ['en', 'ar'] as const) {
  test.describe(`card payment in ${language}`, () => {
    test.use({ locale: language === 'ar' ? 'ar-AE' : 'en-US' });

    test('paid through the gateway: the confirm step with the order id, no badge, no token in sight', async ({
      page,
      demo,
    }) => {
      const console: string[] = [];
      // The listener has to be attached before sign-in, since messages logged earlier would be
      // missed. The local `console` hides the global one within this test.
      page.on('console', (message) => console.push(message.text()));
      await openSignedIn(page, demo);
      await startCardPayment(page, language, true);
      await snapshot(page, `gateway_${language}`);
      const started = (await apiRequests(demo)).find((r) =>
        r.path.endsWith('place-my-order-online'),
      )!;
      expect(started).toBeDefined();

      // The pattern fixes only the start of the label, so the test does not depend on the text
      // that follows "Pay".
      await gatewayFrame(page).getByRole('button', { name: /^Pay / }).click();
      const orderId = await confirmedOrderId(page, language);
      await expect(page.getByTestId('cart-badge')).toHaveCount(0);
      const after = await apiRequests(demo);
      const callBack = after.find((r) => r.path.endsWith('call-back-payment'))!;
      expect(formOf(callBack)).toMatchObject({
        success: 'true',
        merchant_order_id: String(orderId),
      });
      expect(after.map(pathOf)).not.toContain('POST order/cancel');

      // The token stays inside the frame: not in the address bar, the history or the console.
      expect(page.url()).not.toContain('payment_token');
      expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain(
        'payment_token',
      );
      expect(console.join('\n')).not.toMatch(/payment_token|acceptance/);
    });

    test('declined, abandoned and a look-alike completion page: no order is paid', async ({
      page,
      demo,
    }) => {
      await openSignedIn(page, demo);

      // Declined: the call-back carries success=false; the server's message; still on details.
      await startCardPayment(page, language, true);
      // Empties the request log, so `declined` below holds only what the gateway's answer caused
      // and not the requests that opened the payment.
      await apiRequests(demo);
      await gatewayFrame(page).getByRole('button', { name: 'Decline' }).click();
      await expect(page.getByText(/Your card payment was declined/)).toBeVisible();
      await expect(page.getByTestId('details-step')).toBeVisible();
      await expect(page.getByTestId('payment-gateway')).toHaveCount(0);
      const declined = await apiRequests(demo);
      const callBack = declined.find((r) => r.path.endsWith('call-back-payment'))!;
      expect(formOf(callBack).success).toBe('false');
      expect(declined.map(pathOf)).not.toContain('POST order/cancel');

      // Abandoned by the app bar's back: the order is cancelled with the fixed cause.
      await startCardPayment(page, language, false);
      const opened = (await apiRequests(demo)).find((r) =>
        r.path.endsWith('place-my-order-online'),
      )!;
      expect(opened).toBeDefined();
      await page.getByTestId('payment-gateway').getByTestId('back-button').click();
      await expect(page.getByTestId('details-step')).toBeVisible();
      // The poll reads the log without emptying it, so the cancel request is still there for the
      // next line to find. The count of 1 also rules out a second cancel.
      await expect.poll(async () => (await demo.requests('/api/v4/order/cancel')).length).toBe(1);
      const cancel = (await apiRequests(demo)).find((r) => r.path.endsWith('order/cancel'))!;
      expect(JSON.parse(cancel.bodyText)).toEqual({
        order_id: expect.any(Number),
        cause: 'Payment process stopped by user',
      });

      // The look-alike page under another path completes nothing; the system back then cancels.
      await startCardPayment(page, language, false);
      // Without this, the requests that started the payment would still be in the log and the
      // empty list expected below could not hold.
      await apiRequests(demo);
      await gatewayFrame(page).getByRole('link').click();
      await expect(
        gatewayFrame(page).getByRole('heading', { name: 'Payment approved' }),
      ).toBeVisible();
      // Nothing visible marks a request that is not sent, so a fixed pause gives a wrongly
      // triggered call-back time to reach the server before the log is read.
      await page.waitForTimeout(300);
      expect((await apiRequests(demo)).map(pathOf)).toEqual([]);
      await expect(page.getByTestId('payment-gateway')).toBeVisible();
      await pressBack(page);
      await expect(page.getByTestId('details-step')).toBeVisible();
      // One again, not two: the cancel of the abandoned payment was taken out of the log by the
      // apiRequests calls since then.
      await expect.poll(async () => (await demo.requests('/api/v4/order/cancel')).length).toBe(1);
    });
  });
}
