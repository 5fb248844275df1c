// The search screen appending pages at the end of its result list: the time per appended page
// must not grow with the pages already shown. Measured in Chromium on a harness that shows the
// screen alone, with every page answered at once from memory, so only the app's own work counts.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { createStoreServer } from '../../server/app';
import { launchBenchBrowser } from './bench_browser';
import type { BenchFigure } from './figure';

const APPENDED_PAGES = 50;
const RUNS = 3;
/** Pages compared at each end; the first ten are left out as the engine warms up. */
const WINDOW = 10;

async function buildHarness(outDir: string): Promise<void> {
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('scripts/bench/search_paging'),
    publicDir: resolve('public'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const round = (value: number, digits = 2): number => Number(value.toFixed(digits));

/** The ms of each appended page, in order, for one fresh screen. */
async function oneRun(url: string): Promise<number[]> {
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
    await page.goto(url);
    await page.waitForSelector('[data-result-chunk]');
    const times: number[] = [];
    for (let i = 0; i < APPENDED_PAGES; i++) {
      times.push(await page.evaluate(() => window.appendSearchPage!()));
      // Lets the frame finish, as a user's next scroll would.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
    }
    const tiles = await page.locator('[data-result-chunk]').count();
    if (tiles !== APPENDED_PAGES + 1)
      throw new Error(`expected ${APPENDED_PAGES + 1} pages, saw ${tiles}`);
    return times;
  } finally {
    await browser.close();
  }
}

export async function benchSearchPaging(): Promise<BenchFigure[]> {
  const outDir = await mkdtemp(join(tmpdir(), 'search-paging-'));
  const server = createStoreServer({ distDir: outDir, testControls: false });
  try {
    await buildHarness(outDir);
    const url = await server.listen(0);
    const runs: number[][] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(url));
    // Per page position, the median over the runs; then the median of the first and last ten.
    const perPage = runs[0]!.map((_, i) => median(runs.map((r) => r[i]!)));
    const early = median(perPage.slice(WINDOW, 2 * WINDOW));
    const late = median(perPage.slice(-WINDOW));
    return [
      {
        name: `search screen: ms per appended page, pages ${WINDOW + 1}-${2 * WINDOW}`,
        value: round(early),
        unit: 'ms',
      },
      {
        name: `search screen: ms per appended page, pages ${APPENDED_PAGES - WINDOW + 1}-${APPENDED_PAGES}`,
        value: round(late),
        unit: 'ms',
      },
      {
        name: `search screen: growth of the time per appended page, pages ${APPENDED_PAGES - WINDOW + 1}-${APPENDED_PAGES} over ${WINDOW + 1}-${2 * WINDOW}`,
        value: round(late / early),
        unit: 'x',
        target: '<= 1.25 (no growth)',
      },
    ];
  } finally {
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const f of await benchSearchPaging()) console.log(`${f.name}: ${f.value} ${f.unit}`);
}
