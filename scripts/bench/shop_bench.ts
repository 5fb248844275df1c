// The shop tab drawn from the catalogue cache after a tab switch: the built app in Chromium at
// 360 x 690 against an in-process demo store, as a returning guest. Each figure is the median over
// many switches back to the shop tab, from the tap to the first painted frame that shows the home.
// The same switch on a page that only swaps one line shows what the test browser itself adds: a
// synthetic tap waits for the next frame tick before the page sees it.
import { type Page } from '@playwright/test';
import { boolFrame, seedBoxFile } from '../../tests/e2e/box_file';
import { withPhone } from './bench_browser';
import type { BenchFigure } from './figure';

const switches = 15;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

interface Switch {
  /** From the tap to the end of the frame that first painted the home. */
  paintMs: number;
  /** The same from the click that the tap became: the part the app itself spends. */
  fromClickMs: number;
  /** Frames begun after the tap before the one that painted the home (0: the very next frame). */
  framesBefore: number;
}

// Runs in the page: waits for the next tap on the shop tab, then for the frame that paints the
// home's sections. A frame's paint is over once a task posted from its animation callback runs.
// Kept as text: the page must get it exactly as written, without the helpers a compiler adds.
const measureNextSwitch = `new Promise((resolve) => {
  const shopTab = document.querySelector('nav button[data-tab="0"]');
  shopTab.addEventListener('click', (event) => {
    const tapped = event.timeStamp;
    const clicked = performance.now();
    let frames = 0;
    const onFrame = () => {
      if (!document.querySelector('[data-testid="shop-home"] section')) {
        frames++;
        requestAnimationFrame(onFrame);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const now = performance.now();
        resolve({ paintMs: now - tapped, fromClickMs: now - clicked, framesBefore: frames });
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(onFrame);
  }, { once: true, capture: true });
})`;

// Two tabs that only swap one line: the least a tab switch can cost here.
const bareTabs = `<meta name="viewport" content="width=device-width">
<nav><button data-tab="0">shop</button><button data-tab="1">other</button></nav><main></main>
<script>
  const main = document.querySelector('main');
  const show = (html) => () => { main.innerHTML = html; };
  document.querySelector('[data-tab="0"]').onclick =
    show('<div data-testid="shop-home"><section>home</section></div>');
  document.querySelector('[data-tab="1"]').onclick = show('');
</script>
<style>button { width: 72px; height: 64px; }</style>`;

async function oneSwitch(page: Page): Promise<Switch> {
  await page.locator('nav button[data-tab="1"]').tap();
  await page.getByTestId('shop-home').waitFor({ state: 'detached' });
  const measured = page.evaluate<Switch>(measureNextSwitch);
  await page.locator('nav button[data-tab="0"]').tap();
  return measured;
}

export async function benchShopFromCache(distDir = 'dist'): Promise<BenchFigure[]> {
  return withPhone(async ({ server, context, page }) => {
    await seedBoxFile(page, 'quorvell.box', boolFrame('welcome_screen', true));
    await page.goto('/');
    await page.getByTestId('shop-home').waitFor({ timeout: 20_000 });
    // Pictures come from the disk cache after the first visit; let the first ones settle.
    await page.waitForTimeout(1000);
    const runs: Switch[] = [];
    for (let i = 0; i < switches; i++) runs.push(await oneSwitch(page));
    const homeRequests = (await server.requests('/api/v4/home')).length;
    if (homeRequests !== 1)
      throw new Error(`the home was asked for ${homeRequests} times, not once`);
    const bare = await context.newPage();
    await bare.setContent(bareTabs);
    const floor: Switch[] = [];
    for (let i = 0; i < switches; i++) floor.push(await oneSwitch(bare));
    const ms = (values: number[]) => Math.round(median(values) * 10) / 10;
    return [
      {
        name: 'shop home from the cache after a tab switch, tap to painted',
        value: ms(runs.map((r) => r.paintMs)),
        unit: 'ms',
        target: '<= 33 ms',
      },
      {
        name: 'shop home from the cache after a tab switch, click to painted',
        value: ms(runs.map((r) => r.fromClickMs)),
        unit: 'ms',
      },
      {
        name: 'shop home from the cache, frames before the one that paints it',
        value: median(runs.map((r) => r.framesBefore)),
        unit: 'frames',
        target: '0',
      },
      {
        name: 'the same switch on a page that swaps one line, tap to painted',
        value: ms(floor.map((r) => r.paintMs)),
        unit: 'ms',
      },
    ];
  }, distDir);
}

if (process.argv[1]?.endsWith('shop_bench.ts')) {
  for (const f of await benchShopFromCache(process.argv[2]))
    console.log(`${f.name}: ${f.value} ${f.unit}`);
}
