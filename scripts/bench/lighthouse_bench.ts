// Lighthouse's mobile audit of the built app, as a phone on a slow network would load it: the
// shop home and a product page opened by its link, each three times, from an empty HTTP cache as
// a returning guest (the welcome screen passed on an earlier run). Lighthouse watches 6 s past the
// load, so the dashboard after the splash's 3 s is part of what it sees.
import { chromium, type BrowserContext } from '@playwright/test';
import lighthouse from 'lighthouse';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { products } from '../../server/store/seed_catalogue';
import { boolFrame } from '../../tests/e2e/box_file';
import { startDemoServer } from '../../tests/support/demo_server';
import { chromiumPath } from '../chromium_path';
import type { BenchFigure } from './figure';
import { rangeFigure } from './median_range';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

interface Audit {
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  /** The accessibility audits that failed, by id. */
  failed: string[];
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The box of a returning guest, written from a page of the origin that is not the app. */
async function seedReturningGuest(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}/assets/translations/en.json`);
  await page.evaluate(
    async (content) => {
      const root = await navigator.storage.getDirectory();
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys())
        await root.removeEntry(name, { recursive: true });
      const handle = await root.getFileHandle('quorvell.box', { create: true });
      const writable = await handle.createWritable();
      await writable.write(new Uint8Array(content));
      await writable.close();
    },
    boolFrame('welcome_screen', true),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
}

async function audit(url: string, port: number): Promise<Audit> {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', disableStorageReset: true },
    {
      extends: 'lighthouse:default',
      settings: {
        onlyCategories: ['performance', 'accessibility'],
        pauseAfterLoadMs: 6000,
        networkQuietThresholdMs: 1000,
        cpuQuietThresholdMs: 1000,
        maxWaitForLoad: 45_000,
      },
    },
  );
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  // LIGHTHOUSE_REPORTS=<folder> keeps each run's full report, to see where the points went.
  const reports = process.env.LIGHTHOUSE_REPORTS;
  if (reports) {
    const file = `${new URL(url).pathname.replace(/\W+/g, '_')}-${Date.now()}.json`;
    await writeFile(join(reports, file), JSON.stringify(lhr));
  }
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const a11yIds = (lhr.categories.accessibility?.auditRefs ?? []).map((ref) => ref.id);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    lcpMs: numeric('largest-contentful-paint'),
    tbtMs: numeric('total-blocking-time'),
    failed: a11yIds.filter((id) => {
      const s = lhr.audits[id]?.score;
      return s !== null && s !== undefined && s < 1;
    }),
  };
}

export async function benchLighthouse(): Promise<BenchFigure[]> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('Chromium is missing: set CHROMIUM_PATH or put it on PATH');
  const server = await startDemoServer({ distDir: 'dist' });
  const port = await freePort();
  const profile = await mkdtemp(join(tmpdir(), 'quorvell-lighthouse-'));
  // A persistent context is the browser's default one, the one Lighthouse opens its tab in.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--no-first-run', '--disable-gpu'],
  });
  const product = products[0]!;
  const pages = [
    { name: 'shop home', url: `${server.url}/` },
    { name: 'product page', url: `${server.url}/product/${product.id}` },
  ];
  try {
    const figures: BenchFigure[] = [];
    for (const { name, url } of pages) {
      const runs: Audit[] = [];
      for (let i = 0; i < RUNS; i++) {
        await seedReturningGuest(context, server.url);
        runs.push(await audit(url, port));
      }
      const failed = [...new Set(runs.flatMap((r) => r.failed))].sort();
      figures.push(
        rangeFigure(
          `Lighthouse mobile, ${name}: performance`,
          runs.map((r) => r.performance),
          'points',
          '>= 90',
        ),
        rangeFigure(
          `Lighthouse mobile, ${name}: largest contentful paint`,
          runs.map((r) => r.lcpMs),
          'ms',
          '<= 2500 ms',
        ),
        rangeFigure(
          `Lighthouse mobile, ${name}: total blocking time`,
          runs.map((r) => r.tbtMs),
          'ms',
          '<= 200 ms',
        ),
        rangeFigure(
          `Lighthouse mobile, ${name}: accessibility (failing: ${failed.join(', ') || 'none'})`,
          runs.map((r) => r.accessibility),
          'points',
          '>= 95',
        ),
      );
    }
    return figures;
  } finally {
    await context.close();
    await server.close();
    await rm(profile, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('lighthouse_bench.ts')) {
  for (const f of await benchLighthouse()) console.log(`${f.name}: ${f.value} ${f.unit}`);
}
