// Two figures of the address and order screens, in the built app in Chromium at 360 x 690 against
// an in-process demo store, signed in as a seed customer:
// - the map picker, from the tap on the address form's map box to the painted frame that first
//   shows a loaded map tile (the first opening also loads the map's code; the server has read its
//   coastlines at start, as the long-running server does);
// - the orders tab with 50 orders, from the tap on its tab to the painted frame that shows them.
import type { Page } from '@playwright/test';
import { boolFrame, seedBoxFile, textFrame } from '../../tests/e2e/box_file';
import { startDemoServer, type DemoServer } from '../../tests/support/demo_server';
import { warmMapTiles } from '../../server/routes/map_tiles';
import { launchBenchBrowser } from './bench_browser';
import type { BenchFigure } from './figure';

const viewport = { width: 360, height: 690 };
const runs = 15;
const coldRuns = 5;
const orderCount = 50;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const round = (value: number) => Math.round(value * 10) / 10;
const spread = (values: number[]) =>
  `median of ${values.length}; range ${round(Math.min(...values))} to ${round(Math.max(...values))} ms`;

// Runs in the page: waits for the next click on `selector`, then for the first frame in which
// `ready` holds; the frame's paint is over once a task posted from its animation callback runs.
// Kept as text so the page gets it exactly as written.
const measureNext = (selector: string, ready: string) => `new Promise((resolve) => {
  document.querySelector(${JSON.stringify(selector)}).addEventListener('click', (event) => {
    const tapped = event.timeStamp;
    const onFrame = () => {
      if (!(${ready})) { requestAnimationFrame(onFrame); return; }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - tapped);
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(onFrame);
  }, { once: true, capture: true });
})`;

const tileShown = `[...document.querySelectorAll('[data-route="/map"] img.leaflet-tile-loaded')]
  .some((tile) => tile.complete && tile.naturalWidth > 0)`;

async function openSignedIn(page: Page, server: DemoServer): Promise<void> {
  const token = await server.session('layla@quorvell.ae');
  await seedBoxFile(page, 'quorvell.box', [
    ...boolFrame('welcome_screen', true),
    ...textFrame('token', token),
  ]);
  await page.goto('/');
  await page.getByTestId('dashboard').waitFor({ timeout: 20_000 });
}

async function openAddressForm(page: Page): Promise<void> {
  await page.getByTestId('address-chip').tap();
  await page.getByTestId('address-card').first().waitFor();
  await page.locator('[data-route="/address_book"] button', { hasText: 'Add address' }).tap();
  await page.getByTestId('map-box').waitFor();
}

async function openMapPicker(page: Page): Promise<number> {
  const measured = page.evaluate<number>(measureNext('[data-testid="map-box"]', tileShown));
  await page.getByTestId('map-box').tap();
  const time = await measured;
  await page.locator('[data-route="/map"] [data-testid="back-button"]').tap();
  await page.locator('[data-route="/map"]').waitFor({ state: 'detached' });
  return time;
}
function orders(): { status: number; body: unknown } {
  const statuses = ['order_placed', 'pending', 'confirmed', 'processing', 'delivered', 'cancelled'];
  return {
    status: 200,
    body: {
      message: 'Orders retrieved successfully.',
      my_orders: Array.from({ length: orderCount }, (_, i) => ({
        id: 20000 + i,
        order_status: statuses[i % statuses.length],
      })),
    },
  };
}

async function ordersTabRuns(page: Page, server: DemoServer): Promise<number[]> {
  const cardsShown = `document.querySelectorAll('[data-testid="order-card"]').length === ${orderCount}`;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await server.script('/api/v4/order/my-order', [orders()]);
    await page.locator('nav button[data-tab="1"]').tap();
    await page.getByTestId('my-orders').waitFor({ state: 'detached' });
    const measured = page.evaluate<number>(measureNext('nav button[data-tab="4"]', cardsShown));
    await page.locator('nav button[data-tab="4"]').tap();
    times.push(await measured);
  }
  return times;
}

export async function benchMapAndOrders(distDir = 'dist'): Promise<BenchFigure[]> {
  const server = await startDemoServer({ distDir });
  // As the long-running server does once it listens.
  warmMapTiles();
  const browser = await launchBenchBrowser();
  try {
    // A first opening in each of a few fresh browsers (no cached code or tiles), then the later
    // openings in the last of them.
    const firstOpenings: number[] = [];
    let page: Page | undefined;
    for (let i = 0; i < coldRuns; i++) {
      await page?.context().close();
      const context = await browser.newContext({
        viewport,
        isMobile: true,
        hasTouch: true,
        baseURL: server.url,
      });
      page = await context.newPage();
      await openSignedIn(page, server);
      await openAddressForm(page);
      firstOpenings.push(await openMapPicker(page));
    }
    const laterMaps: number[] = [];
    for (let i = 0; i < runs; i++) laterMaps.push(await openMapPicker(page!));
    await page!.goto('/');
    await page!.getByTestId('dashboard').waitFor({ timeout: 20_000 });
    const tab = await ordersTabRuns(page!, server);
    return [
      {
        name: `map picker opened again to first tiles drawn (${spread(laterMaps)})`,
        value: round(median(laterMaps)),
        unit: 'ms',
        target: '<= 500 ms on loopback',
      },
      {
        name: `map picker opened to first tiles drawn, first opening in a fresh browser (${spread(firstOpenings)})`,
        value: round(median(firstOpenings)),
        unit: 'ms',
        target: '<= 500 ms on loopback',
      },
      {
        name: `orders tab with ${orderCount} orders drawn after a tab switch (${spread(tab)})`,
        value: round(median(tab)),
        unit: 'ms',
        target: '<= 200 ms',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1]?.endsWith('orders_bench.ts')) {
  for (const f of await benchMapAndOrders(process.argv[2]))
    console.log(`${f.name}: ${f.value} ${f.unit}`);
}
