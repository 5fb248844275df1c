// Start-up of the built app in Chromium at 360 x 690, against an in-process demo store: how soon
// the splash picture is painted, and how soon a returning guest sees the dashboard after the
// splash's 3 s wait. Each run is a fresh browser context (empty storage, cold caches).
import { type Browser, type Page } from '@playwright/test';
import { boolFrame, seedBoxFile } from '../../tests/e2e/box_file';
import { startDemoServer } from '../../tests/support/demo_server';
import { launchBenchBrowser } from './bench_browser';
import type { BenchFigure } from './figure';

const runs = 5;
const viewport = { width: 360, height: 690 };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

// Notes, in the page's own clock (ms since navigation start), when the splash picture is first
// painted and when the dashboard is first in the document.
function watchStartup(): void {
  const marks: { splashPainted?: number; dashboard?: number } = {};
  Object.assign(window, { startupMarks: marks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier?: string;
      renderTime?: number;
    })[]) {
      if (entry.identifier === 'splash' && marks.splashPainted === undefined) {
        marks.splashPainted = entry.renderTime || entry.startTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    if (marks.dashboard === undefined && document.querySelector('[data-testid="dashboard"]')) {
      marks.dashboard = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function marksOf(page: Page, key: 'splashPainted' | 'dashboard'): Promise<number> {
  await page.waitForFunction(
    (k) =>
      (window as unknown as { startupMarks?: Record<string, number> }).startupMarks?.[k] !==
      undefined,
    key,
    { timeout: 20_000 },
  );
  return page.evaluate(
    (k) => (window as unknown as { startupMarks: Record<string, number> }).startupMarks[k]!,
    key,
  );
}

async function oneRun(
  browser: Browser,
  origin: string,
): Promise<{ splash: number; dashboard: number }> {
  const context = await browser.newContext({
    viewport,
    isMobile: true,
    hasTouch: true,
    baseURL: origin,
  });
  try {
    const page = await context.newPage();
    // A returning guest: the welcome screen was passed before, so the splash leads to the dashboard.
    await seedBoxFile(page, 'quorvell.box', boolFrame('welcome_screen', true));
    await page.addInitScript(watchStartup);
    await page.goto('/');
    const splash = await marksOf(page, 'splashPainted');
    const dashboard = await marksOf(page, 'dashboard');
    return { splash, dashboard };
  } finally {
    await context.close();
  }
}

export async function benchStartup(): Promise<BenchFigure[]> {
  const server = await startDemoServer({ distDir: 'dist' });
  const browser = await launchBenchBrowser();
  try {
    const splash: number[] = [];
    const dashboard: number[] = [];
    for (let i = 0; i < runs; i++) {
      const run = await oneRun(browser, server.url);
      splash.push(run.splash);
      dashboard.push(run.dashboard);
    }
    return [
      {
        name: `startup: splash picture painted (median of ${runs})`,
        value: Math.round(median(splash)),
        unit: 'ms',
      },
      {
        name: `startup: dashboard shown after the 3 s splash wait (median of ${runs})`,
        value: Math.round(median(dashboard)),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1]?.endsWith('startup_bench.ts')) {
  for (const f of await benchStartup()) console.log(`${f.name}: ${f.value} ${f.unit}`);
}
