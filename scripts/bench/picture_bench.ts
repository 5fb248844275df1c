// Network pictures in the built app in Chromium at 360 x 690, against an in-process demo store:
// how long a picture of the shop home takes from its element's mount until it is on screen, when
// it comes from the network (a fresh browser: the cache worker opens at idle once the first pictures
// are asked for, and they take the network path meanwhile) and when it comes
// from the disk cache (the next run of the same browser). Once as the demo server answers, once
// with 150 ms added to every picture request.
import { type Browser, type Page } from '@playwright/test';
import { boolFrame, seedBoxFile } from '../../tests/e2e/box_file';
import { startDemoServer } from '../../tests/support/demo_server';
import { launchBenchBrowser } from './bench_browser';
import type { BenchFigure } from './figure';

const runs = 5;
const addedLatencyMs = 150;
const viewport = { width: 360, height: 690 };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

interface PictureMarks {
  /** ms from mount until shown, one per picture element. */
  loads: number[];
}

// Runs in the page before the app: times each network picture element from the moment it is in
// the document until it says it is shown.
function watchPictures(): void {
  const marks: PictureMarks = { loads: [] };
  const mounted = new Map<Element, number>();
  const done = new WeakSet<Element>();
  Object.assign(window, { pictureMarks: marks });
  new MutationObserver(() => {
    const now = performance.now();
    for (const element of document.querySelectorAll('[data-network-image]')) {
      if (!mounted.has(element)) mounted.set(element, now);
      if (!done.has(element) && element.getAttribute('data-network-image') === 'shown') {
        done.add(element);
        marks.loads.push(now - mounted.get(element)!);
      }
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-network-image'],
  });
}

/** Waits until every picture of the shop home is shown, then reads the marks of this run. */
async function homeLoads(page: Page): Promise<PictureMarks> {
  await page.getByTestId('shop-home').waitFor({ timeout: 20_000 });
  await page.waitForFunction(
    () => {
      const all = document.querySelectorAll('[data-testid="shop-home"] [data-network-image]');
      return (
        all.length > 0 && [...all].every((e) => e.getAttribute('data-network-image') === 'shown')
      );
    },
    undefined,
    { timeout: 20_000 },
  );
  return page.evaluate(() => (window as unknown as { pictureMarks: PictureMarks }).pictureMarks);
}

/** The files of the picture cache that have their bytes. */
function storedPictures(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Made by the worker once it opens, at idle after the first pictures.
    const folder = await root.getDirectoryHandle('image_cache').catch(() => null);
    if (!folder) return 0;
    let count = 0;
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if ((await (await folder.getFileHandle(name)).getFile()).size > 0) count++;
    }
    return count;
  });
}

async function oneRun(
  browser: Browser,
  origin: string,
  latencyMs: number,
): Promise<{ network: number[]; cache: number[] }> {
  const context = await browser.newContext({
    viewport,
    isMobile: true,
    hasTouch: true,
    baseURL: origin,
  });
  try {
    if (latencyMs > 0) {
      await context.route('**/demo-media/**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, latencyMs));
        await route.continue();
      });
    }
    const fetched = new Set<string>();
    let fetchedLater = 0;
    let secondRun = false;
    context.on('request', (request) => {
      if (!new URL(request.url()).pathname.startsWith('/demo-media/')) return;
      if (secondRun) fetchedLater++;
      else fetched.add(request.url());
    });
    const page = await context.newPage();
    // A returning guest: the splash leads to the dashboard and its shop home.
    await seedBoxFile(page, 'quorvell.box', boolFrame('welcome_screen', true));
    await page.addInitScript(watchPictures);
    await page.goto('/');
    const first = await homeLoads(page);
    // Every fetched picture is in the cache before the next run starts.
    const deadline = Date.now() + 10_000;
    while ((await storedPictures(page)) < fetched.size) {
      if (Date.now() > deadline) throw new Error('the pictures did not reach the disk cache');
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(200);

    secondRun = true;
    await page.reload();
    const second = await homeLoads(page);
    if (fetchedLater > 0)
      throw new Error(`${fetchedLater} pictures were fetched again on the next run`);
    return { network: first.loads, cache: second.loads };
  } finally {
    await context.close();
  }
}

export async function benchPictures(): Promise<BenchFigure[]> {
  const server = await startDemoServer({ distDir: 'dist' });
  const browser = await launchBenchBrowser();
  try {
    const figures: BenchFigure[] = [];
    for (const latencyMs of [0, addedLatencyMs]) {
      const network: number[] = [];
      const cache: number[] = [];
      for (let i = 0; i < runs; i++) {
        const run = await oneRun(browser, server.url, latencyMs);
        network.push(...run.network);
        cache.push(...run.cache);
      }
      const added = latencyMs > 0 ? `, ${latencyMs} ms added to each picture request` : '';
      figures.push(
        {
          name: `pictures: shop home picture from the network, mount to shown (median of ${network.length} in ${runs} runs${added})`,
          value: Math.round(median(network)),
          unit: 'ms',
        },
        {
          name: `pictures: shop home picture from the disk cache, mount to shown (median of ${cache.length} in ${runs} runs${added})`,
          value: Math.round(median(cache)),
          unit: 'ms',
        },
      );
    }
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1]?.endsWith('picture_bench.ts')) {
  for (const f of await benchPictures()) console.log(`${f.name}: ${f.value} ${f.unit}`);
}
