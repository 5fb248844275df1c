// Touch scrolling on a slow phone: the built app in Chromium at 360 x 690 with the CPU slowed 4x,
// against an in-process demo store, as a returning guest. A finger scrolls the shop home, then the
// search's result list, down for 3 s and back up for 3 s; a frame the page did not draw in time is
// counted as dropped (the gaps between animation frames, in 60 Hz frames, less the frames drawn).
import type { Browser, CDPSession, Page } from '@playwright/test';
import { join } from 'node:path';
import { boolFrame, seedBoxFile } from '../../tests/e2e/box_file';
import { phoneViewport as viewport, withPhone } from './bench_browser';
import type { BenchFigure } from './figure';
import { rangeFigure } from './median_range';

const RUNS = Number(process.env.SCROLL_RUNS ?? 3);
const frameMs = 1000 / 60;
/** Each way: 2400 px at 800 px/s. */
const stroke = { distance: 2400, speed: 800 };

const startFrames = `window.scrollFrames = [];
(function tick(time) {
  if (!window.scrollFrames) return;
  window.scrollFrames.push(time);
  requestAnimationFrame(tick);
})(performance.now());`;

interface Scroll {
  dropped: number;
  seconds: number;
}

// SCROLL_TRACE=<folder> keeps a Chrome trace of each scroll, to see what the frames cost.
const traceDir = process.env.SCROLL_TRACE;
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'cc',
  'v8.execute',
  'toplevel',
];
let traceCount = 0;

async function scrollFor6s(
  browser: Browser,
  page: Page,
  cdp: CDPSession,
  x: number,
  y: number,
  label: string,
): Promise<Scroll> {
  if (traceDir)
    await browser.startTracing(page, {
      path: join(traceDir, `${label}-${++traceCount}.json`),
      categories: traceCategories,
    });
  await page.evaluate(startFrames);
  for (const direction of [-1, 1]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: direction * stroke.distance,
      speed: stroke.speed,
      gestureSourceType: 'touch',
      preventFling: true,
    });
  }
  const frames = await page.evaluate(() => {
    const w = window as { scrollFrames?: number[] };
    const all = w.scrollFrames ?? [];
    delete w.scrollFrames;
    return all;
  });
  if (traceDir) await browser.stopTracing();
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    dropped += Math.max(0, Math.round((frames[i]! - frames[i - 1]!) / frameMs) - 1);
  }
  return { dropped, seconds: (frames[frames.length - 1]! - frames[0]!) / 1000 };
}

async function oneRun(): Promise<{ home: Scroll; search: Scroll }> {
  return withPhone(async ({ browser, context, page }) => {
    await seedBoxFile(page, 'quorvell.box', boolFrame('welcome_screen', true));
    await page.goto('/');
    await page.getByTestId('product-card').first().waitFor({ timeout: 30_000 });
    // The first pictures settle before the finger comes down.
    await page.waitForTimeout(2000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const home = await scrollFor6s(
      browser,
      page,
      cdp,
      viewport.width / 2,
      viewport.height / 2,
      'home',
    );

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByTestId('shop-search').tap();
    const results = page.getByTestId('filter-results');
    await results.getByTestId('product-card').first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    const box = (await results.boundingBox())!;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const search = await scrollFor6s(
      browser,
      page,
      cdp,
      box.x + box.width / 2,
      box.y + box.height / 2,
      'search',
    );
    return { home, search };
  });
}

export async function benchScroll(): Promise<BenchFigure[]> {
  const runs: { home: Scroll; search: Scroll }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun());
  const seconds = (list: Scroll[]) => Math.round(Math.max(...list.map((s) => s.seconds)) * 10) / 10;
  return [
    rangeFigure(
      `scroll at 4x CPU: shop home, dropped frames in ${seconds(runs.map((r) => r.home))} s of touch scrolling`,
      runs.map((r) => r.home.dropped),
      'frames',
      '<= 20',
    ),
    rangeFigure(
      `scroll at 4x CPU: search list, dropped frames in ${seconds(runs.map((r) => r.search))} s of touch scrolling`,
      runs.map((r) => r.search.dropped),
      'frames',
      '<= 40',
    ),
  ];
}

if (process.argv[1]?.endsWith('scroll_bench.ts')) {
  for (const f of await benchScroll()) console.log(`${f.name}: ${f.value} ${f.unit}`);
}
