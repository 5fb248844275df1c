// Touch and right-to-left quality of the catalogue screens, in the built app in Chromium at 360 x 690
// against an in-process demo store, for a signed-in customer with a cart: the controls whose tap
// area is under 44 x 44 px on the shop home, a product page and the search, and the cut Latin names
// that show their ellipsis at their start on the same screens in Arabic.
import type { Browser, Page } from '@playwright/test';
import { boolFrame, seedBoxFile, textFrame } from '../../tests/e2e/box_file';
import {
  acrossScroll,
  latinTextsCutAtStart,
  smallTapTargets,
  type SmallTarget,
} from '../../tests/e2e/touch_probe';
import { startDemoServer, type DemoServer } from '../../tests/support/demo_server';
import { launchBenchBrowser } from './bench_browser';
import type { BenchFigure } from './figure';

const viewport = { width: 360, height: 690 };

/** Each screen's scrolling list, as the probes walk it. */
const scrollers = {
  shop: '[data-testid="shop-home"]',
  product: '[data-testid="product-details"] .product-details-list',
  search: '[data-testid="filter-results"]',
};

async function signedInPage(browser: Browser, demo: DemoServer, locale: string): Promise<Page> {
  const context = await browser.newContext({
    viewport,
    screen: viewport,
    isMobile: true,
    hasTouch: true,
    locale,
    baseURL: demo.url,
  });
  const page = await context.newPage();
  const token = await demo.session('layla@quorvell.ae');
  await seedBoxFile(page, 'quorvell.box', [
    ...boolFrame('welcome_screen', true),
    ...textFrame('token', token),
  ]);
  await page.goto('/');
  await page.getByTestId('product-card').first().waitFor({ timeout: 20_000 });
  return page;
}

/** Walks the three screens and gathers what `probe` finds on each, by screen. */
async function overScreens<T>(
  page: Page,
  probe: (page: Page) => Promise<T[]>,
): Promise<Record<keyof typeof scrollers, T[]>> {
  const shop = await acrossScroll(page, scrollers.shop, probe);
  await page.getByTestId('product-card').first().tap();
  await page.getByTestId('price-tiers').waitFor();
  const product = await acrossScroll(page, scrollers.product, probe);
  await page.getByTestId('product-back').tap();
  await page.getByTestId('shop-search').tap();
  await page.getByTestId('filter-results').waitFor();
  const search = await acrossScroll(page, scrollers.search, probe);
  return { shop, product, search };
}

const distinct = (targets: SmallTarget[]) => [...new Set(targets.map((t) => t.label))];

export async function benchTouchAndDirection(distDir = 'dist'): Promise<BenchFigure[]> {
  const demo = await startDemoServer({ distDir });
  const browser = await launchBenchBrowser();
  try {
    const english = await signedInPage(browser, demo, 'en-US');
    const small = await overScreens(english, smallTapTargets);
    for (const [screen, targets] of Object.entries(small)) {
      const seen = new Map(targets.map((t) => [t.label, t]));
      for (const t of seen.values())
        console.log(`  small on ${screen}: ${t.label} ${t.width} x ${t.height}`);
    }
    const arabic = await signedInPage(browser, demo, 'ar-AE');
    const cut = await overScreens(arabic, latinTextsCutAtStart);
    for (const [screen, texts] of Object.entries(cut)) {
      for (const text of new Set(texts)) console.log(`  cut at its start on ${screen}: ${text}`);
    }
    return [
      ...Object.entries(small).map(([screen, targets]) => ({
        name: `controls with a tap area under 44 x 44 px, ${screen}`,
        value: distinct(targets).length,
        unit: 'controls',
        target: '0',
      })),
      {
        name: 'cut Latin names that start with an ellipsis in Arabic (distinct per screen: shop, product, search)',
        value: Object.values(cut).reduce((sum, texts) => sum + new Set(texts).size, 0),
        unit: 'texts',
        target: '0',
      },
    ];
  } finally {
    await browser.close();
    await demo.close();
  }
}

if (process.argv[1]?.endsWith('touch_bench.ts')) {
  for (const f of await benchTouchAndDirection(process.argv[2]))
    console.log(`${f.name}: ${f.value} ${f.unit}`);
}
