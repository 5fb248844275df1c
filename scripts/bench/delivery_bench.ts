// What the network carries to a phone for the shop home: the built app in Chromium at 360 x 690
// against an in-process demo store, as a returning guest. The first visit starts from an empty
// HTTP cache; the repeat visit is a new run of the app in the same browser. Each counts the bytes
// on the wire (headers and compressed bodies, as the browser reports them) of every response that
// finished before the first tiles of the home were visible, and says when the picture cache's
// WebAssembly was asked for.
import type { CDPSession, Page, Request } from '@playwright/test';
import { boolFrame, seedBoxFile } from '../../tests/e2e/box_file';
import { withPhone } from './bench_browser';
import type { BenchFigure } from './figure';
import { rangeFigure } from './median_range';

const RUNS = 3;
const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;

interface Visit {
  bytes: number;
  requests: number;
  /** Whether the WebAssembly was asked for before the first tile was shown. */
  wasmBeforeTiles: boolean;
  /** The WebAssembly's bytes on the wire over the whole visit (0 when cached or never loaded). */
  wasmBytes: number;
}

const firstTiles = '[data-testid="category-card"], [data-testid="product-card"]';

// Notes the wall-clock time at which the shop home's first tile entered the page.
const noteFirstTile = `new MutationObserver((_, observer) => {
  if (!document.querySelector('${firstTiles.replace(/"/g, '\\"')}')) return;
  window.firstTileAt = Date.now();
  observer.disconnect();
}).observe(document, { childList: true, subtree: true });`;

/** Collects what finishes on the wire from now on. */
function wireCounter(cdp: CDPSession) {
  const urls = new Map<string, string>();
  const finished: { url: string; bytes: number }[] = [];
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) =>
    finished.push({ url: urls.get(event.requestId) ?? '', bytes: event.encodedDataLength }),
  );
  return { finished };
}

async function visit(page: Page, cdp: CDPSession, open: () => Promise<unknown>): Promise<Visit> {
  const counter = wireCounter(cdp);
  // The worker's requests do not reach the page's session; Playwright sees them.
  const wasm: Request[] = [];
  const onRequest = (request: Request) => {
    if (new URL(request.url()).pathname.endsWith('.wasm')) wasm.push(request);
  };
  page.context().on('request', onRequest);
  await open();
  await page.locator(firstTiles).first().waitFor({ state: 'visible', timeout: 30_000 });
  const atTiles = [...counter.finished];
  const tilesAt = await page.evaluate(() => (window as { firstTileAt?: number }).firstTileAt ?? 0);
  // Let the picture cache start, so the WebAssembly's own figure is seen.
  await page.waitForTimeout(4000);
  page.context().off('request', onRequest);
  let wasmBytes = 0;
  const wasmBeforeTiles = wasm.some((request) => request.timing().startTime < tilesAt);
  for (const request of wasm) {
    await request.response();
    const sizes = await request.sizes();
    wasmBytes += sizes.responseBodySize + sizes.responseHeadersSize;
  }
  const onWire = atTiles.filter((f) => f.bytes > 0);
  return {
    bytes: onWire.reduce((sum, f) => sum + f.bytes, 0),
    requests: onWire.length,
    wasmBeforeTiles,
    wasmBytes,
  };
}

async function oneRun(): Promise<{ first: Visit; repeat: Visit }> {
  return withPhone(async ({ context, page }) => {
    await context.addInitScript(noteFirstTile);
    await seedBoxFile(page, 'quorvell.box', boolFrame('welcome_screen', true));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    const first = await visit(page, cdp, () => page.goto('/'));
    const repeat = await visit(page, cdp, () => page.reload());
    return { first, repeat };
  });
}

export async function benchDelivery(): Promise<BenchFigure[]> {
  const runs: { first: Visit; repeat: Visit }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun());
  const early = runs.filter((r) => r.first.wasmBeforeTiles).length;
  return [
    rangeFigure(
      'delivery: first visit, bytes on the wire before the first tiles',
      runs.map((r) => kb(r.first.bytes)),
      'KB',
      '<= 370 KB',
      1,
    ),
    rangeFigure(
      'delivery: first visit, requests before the first tiles',
      runs.map((r) => r.first.requests),
      'requests',
    ),
    rangeFigure(
      `delivery: first visit, picture-cache WebAssembly on the wire, asked for after the first tiles in ${RUNS - early} of ${RUNS} runs`,
      runs.map((r) => kb(r.first.wasmBytes)),
      'KB',
      undefined,
      1,
    ),
    rangeFigure(
      'delivery: repeat visit, bytes on the wire before the first tiles',
      runs.map((r) => kb(r.repeat.bytes)),
      'KB',
      '<= 60 KB',
      1,
    ),
  ];
}

if (process.argv[1]?.endsWith('delivery_bench.ts')) {
  for (const f of await benchDelivery()) console.log(`${f.name}: ${f.value} ${f.unit}`);
}
