// What the built app transfers before a returning guest can use the shop home, in Chromium at
// 360 x 690 against an in-process demo store: every JavaScript response (the page's and its
// workers') requested until the home is shown and its search field is visible and enabled. A
// response sent compressed counts as sent; one sent plain counts as its gzip size, which the
// bench computes itself, since the demo server does not compress.
import { type Request } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { boolFrame, seedBoxFile } from '../../tests/e2e/box_file';
import { withPhone } from './bench_browser';
import type { BenchFigure } from './figure';

const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;

/** The bytes this response took, or would take, gzip-compressed; and whether the bench compressed it. */
async function gzipSize(request: Request): Promise<{ bytes: number; computed: boolean }> {
  const response = await request.response();
  if (!response) throw new Error(`no response for ${request.url()}`);
  const encoding = response.headers()['content-encoding'];
  if (encoding && encoding !== 'identity') {
    return { bytes: (await request.sizes()).responseBodySize, computed: false };
  }
  return { bytes: gzipSync(await response.body()).length, computed: true };
}

export async function benchTransfer(): Promise<BenchFigure[]> {
  return withPhone(async ({ context, page }) => {
    // A returning guest: the welcome screen was passed on an earlier run.
    await seedBoxFile(page, 'quorvell.box', boolFrame('welcome_screen', true));
    const requested: Request[] = [];
    context.on('request', (request) => requested.push(request));
    await page.goto('/');
    const search = page.getByTestId('shop-search');
    await page.getByTestId('shop-home').waitFor({ timeout: 20_000 });
    await search.waitFor({ state: 'visible' });
    if (!(await search.isEnabled())) throw new Error('the shop search is not enabled');
    const beforeInteractive = [...requested];
    // It responds: a tap opens the search page.
    await search.tap();
    await page.getByRole('search').waitFor({ state: 'visible', timeout: 10_000 });

    const ofKind = (pattern: RegExp) =>
      beforeInteractive.filter((r) => pattern.test(new URL(r.url()).pathname));
    const scripts = ofKind(/\.m?js$/);
    const wasm = ofKind(/\.wasm$/);
    if (scripts.length === 0) throw new Error('no JavaScript was requested');
    const sum = async (list: Request[]) => {
      const sizes = await Promise.all(list.map(gzipSize));
      return {
        bytes: sizes.reduce((total, s) => total + s.bytes, 0),
        computed: sizes.some((s) => s.computed),
      };
    };
    const js = await sum(scripts);
    const sqlite = await sum(wasm);
    await context.close();
    const how = (computed: boolean) =>
      computed
        ? 'gzip computed by the bench: the demo server sends it uncompressed'
        : 'gzip as sent';
    return [
      {
        name: `transfer: app JavaScript before the shop home responds, returning guest (${scripts.length} files, ${how(js.computed)})`,
        value: kb(js.bytes),
        unit: 'KB',
      },
      {
        name: `transfer: SQLite WebAssembly of the picture cache in the same time (${wasm.length} file, ${how(sqlite.computed)})`,
        value: kb(sqlite.bytes),
        unit: 'KB',
      },
    ];
  });
}

if (process.argv[1]?.endsWith('transfer_bench.ts')) {
  for (const f of await benchTransfer()) console.log(`${f.name}: ${f.value} ${f.unit}`);
}
