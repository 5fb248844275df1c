// Two checkout figures in the built app in Chromium at 360 x 690 against an in-process demo store,
// signed in as a seed customer: the tap on "checkout" to the details step drawn, and the tap on
// "place_my_order" with card payment chosen to the gateway's payment page loaded in its frame.
// Each is timed in the page from the tap's event time to the end of the frame that shows the result.
import { type Page } from '@playwright/test';
import { boolFrame, seedBoxFile, textFrame } from '../../tests/e2e/box_file';
import { withPhone } from './bench_browser';
import type { BenchFigure } from './figure';

const checkoutRuns = 20;
const gatewayRuns = 12;

// Runs in the page: waits for the next tap on the element matching `tap`, then for the first frame
// in which `done()` holds, and resolves with the time from the tap to the end of that frame.
const measureTap = (tap: string, done: string) => `new Promise((resolve) => {
  const target = document.querySelector(${JSON.stringify(tap)});
  target.addEventListener('click', (event) => {
    const tapped = event.timeStamp;
    const onFrame = () => {
      if (!(${done})) { requestAnimationFrame(onFrame); return; }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - tapped);
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(onFrame);
  }, { once: true, capture: true });
})`;

const detailsDrawn = `document.querySelector('[data-testid="details-step"] [data-testid="total-to-pay"]')`;
// The frame's document is the gateway's payment page, loaded to its end.
const gatewayLoaded = `(() => {
  const frame = document.querySelector('[data-testid="payment-gateway"] iframe');
  const doc = frame && frame.contentDocument;
  return !!doc && doc.readyState === 'complete' && !!doc.querySelector('button.decline');
})()`;

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const round = (n: number) => Math.round(n * 10) / 10;
  return {
    median: round(sorted[Math.floor(sorted.length / 2)]!),
    low: round(sorted[0]!),
    high: round(sorted[sorted.length - 1]!),
  };
}

async function tapAndMeasure(page: Page, selector: string, done: string): Promise<number> {
  const measured = page.evaluate<number>(measureTap(selector, done));
  await page.locator(selector).tap();
  return measured;
}

export async function benchCheckout(distDir = 'dist'): Promise<BenchFigure[]> {
  return withPhone(async ({ server, page }) => {
    const token = await server.session('layla@quorvell.ae');
    await seedBoxFile(page, 'quorvell.box', [
      ...boolFrame('welcome_screen', true),
      ...textFrame('token', token),
    ]);
    await page.goto('/');
    await page.locator('nav button[data-tab="2"]').tap({ timeout: 20_000 });
    await page.getByTestId('my-order-step').waitFor({ timeout: 20_000 });

    const checkout: number[] = [];
    for (let i = 0; i < checkoutRuns; i++) {
      checkout.push(await tapAndMeasure(page, '.cart-footer-button button', detailsDrawn));
      // Back to the review step, which fetches the cart again.
      await page.locator('.steps-header button').tap();
      await page.getByTestId('my-order-step').waitFor();
    }

    await page.locator('.cart-footer-button button').tap();
    await page.getByTestId('payment-online_payment').tap();
    await page.locator('[data-testid="payment-online_payment"][aria-checked="true"]').waitFor();
    const gateway: number[] = [];
    const place = '[data-testid="place-order"] button';
    for (let i = 0; i < gatewayRuns; i++) {
      await page.locator('[data-testid="payment-online_payment"][aria-checked="true"]').waitFor();
      await page.locator('[role="progressbar"]').waitFor({ state: 'detached' });
      gateway.push(await tapAndMeasure(page, place, gatewayLoaded));
      // Leaving the page cancels the order; the details step is back for the next run.
      await page.getByTestId('payment-gateway').getByTestId('back-button').tap();
      await page.getByTestId('payment-gateway').waitFor({ state: 'detached' });
    }
    const c = stats(checkout);
    const g = stats(gateway);
    return [
      {
        name: `tap on "checkout" to the details step drawn, median of ${checkoutRuns} (range ${c.low}-${c.high} ms)`,
        value: c.median,
        unit: 'ms',
        target: '<= 300 ms',
      },
      {
        name: `tap on a card "place_my_order" to the gateway page loaded, median of ${gatewayRuns} (range ${g.low}-${g.high} ms)`,
        value: g.median,
        unit: 'ms',
        target: '<= 500 ms',
      },
    ];
  }, distDir);
}

if (process.argv[1]?.endsWith('checkout_bench.ts')) {
  for (const f of await benchCheckout(process.argv[2]))
    console.log(`${f.name}: ${f.value} ${f.unit}`);
}
