// A password sign-in in the built app in Chromium at 360 x 690, against an in-process demo store:
// from the tap on "login" to the dashboard drawn again, signed in, after the restart. Split into
// the sign-in request, the splash's fixed 3 s wait and the rest (settings, token check, drawing).
import type { Browser } from '@playwright/test';
import { boolFrame, seedBoxFile } from '../../tests/e2e/box_file';
import { startDemoServer } from '../../tests/support/demo_server';
import { demoPassword } from '../../server/store/accounts';
import { launchBenchBrowser } from './bench_browser';
import type { BenchFigure } from './figure';

const runs = 5;
/**
 * Not measured here: this constant is taken off each run's total to get the rest, so it must equal
 * the app's real splash wait, or the rest is off by the difference.
 */
const splashWaitMs = 3000;
const viewport = { width: 360, height: 690 };

/**
 * Sorts a copy, so the caller's order stays. With five runs it picks index 2, the third smallest;
 * an even count would give the upper of the two middle values.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};
const range = (values: number[]) =>
  `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;

// In the page's own clock: the tap on the sign-in page's "login", and when the signed-in shop
// bar's avatar is in the document again after it.
function watchSignIn(): void {
  // Lives in the page's window, so the marks last only as long as the document. The restart after
  // sign-in must happen without a page load, since a load would run this again with empty marks
  // and lose the tap.
  const marks: { tap?: number; signedIn?: number } = {};
  Object.assign(window, { signInMarks: marks });
  document.addEventListener(
    'click',
    (event) => {
      // A tap can land on an element inside the button, hence the search upwards with closest.
      const target = event.target as Element | null;
      if (target?.closest('[data-testid="sign-in"] button[data-login]'))
        marks.tap = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    // Avatars count only after the tap, and only the first one does. The time is that of the
    // insertion into the document, not of the paint.
    if (marks.tap !== undefined && marks.signedIn === undefined) {
      if (document.querySelector('[data-testid="avatar"]')) marks.signedIn = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

interface Run {
  total: number;
  request: number;
}

async function oneRun(browser: Browser, origin: string): Promise<Run> {
  const context = await browser.newContext({
    viewport,
    isMobile: true,
    hasTouch: true,
    baseURL: origin,
  });
  try {
    const page = await context.newPage();
    await seedBoxFile(page, 'quorvell.box', boolFrame('welcome_screen', true));
    // Must come before goto, so that the listener and observer are in place as the document loads.
    await page.addInitScript(watchSignIn);
    await page.goto('/');
    await page.getByTestId('dashboard').waitFor({ timeout: 20_000 });
    // This first tap only opens the sign-in page; its button lacks the data-login mark, so it
    // isn't timed.
    await page.getByRole('button', { name: 'Login', exact: true }).first().click();
    const signIn = page.getByTestId('sign-in');
    await signIn.waitFor();
    await page.getByPlaceholder('Enter your email or phone number').fill('layla@quorvell.ae');
    await page.getByPlaceholder('Enter your password').fill(demoPassword);
    // Marks the button so the page's own listener knows the tap it is timing.
    const button = signIn.getByRole('button', { name: 'Login', exact: true });
    await button.evaluate((b) => b.setAttribute('data-login', ''));
    await button.click();
    await page.waitForFunction(
      () =>
        (window as unknown as { signInMarks: { signedIn?: number } }).signInMarks.signedIn !==
        undefined,
      undefined,
      { timeout: 20_000 },
    );
    // The await keeps the context open until the marks are read; without it, the finally block
    // would start closing the context first.
    return await page.evaluate(() => {
      const marks = (window as unknown as { signInMarks: { tap: number; signedIn: number } })
        .signInMarks;
      const call = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/api/v4/auth/login')) as PerformanceResourceTiming;
      // All three times count from the same navigation start. A tap at 4000, an answer at 4120 and
      // an avatar at 7300 give a total of 3300 and a request of 120.
      return { total: marks.signedIn - marks.tap, request: call.responseEnd - marks.tap };
    });
  } finally {
    await context.close();
  }
}

export async function benchSignIn(): Promise<BenchFigure[]> {
  const server = await startDemoServer({ distDir: 'dist' });
  const browser = await launchBenchBrowser();
  try {
    const results: Run[] = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, server.url));
    const totals = results.map((r) => r.total);
    const requests = results.map((r) => r.request);
    // Worked out per run before the median, so the printed parts need not add up to the total. A
    // total of 3300 with a request of 120 leaves 180.
    const rests = results.map((r) => r.total - r.request - splashWaitMs);
    return [
      {
        name: `sign-in: tap on "login" to the dashboard drawn again (median of ${runs}, range ${range(totals)} ms)`,
        value: Math.round(median(totals)),
        unit: 'ms',
      },
      {
        name: `sign-in: of which the request, tap to answer (median of ${runs}, range ${range(requests)} ms)`,
        value: Math.round(median(requests)),
        unit: 'ms',
      },
      { name: "sign-in: of which the splash's fixed wait", value: splashWaitMs, unit: 'ms' },
      {
        name: `sign-in: of which the rest: settings, token check, drawing (median of ${runs}, range ${range(rests)} ms)`,
        value: Math.round(median(rests)),
        unit: 'ms',
        target: '≤ 300',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1]?.endsWith('sign_in_bench.ts')) {
  for (const f of await benchSignIn()) console.log(`${f.name}: ${f.value} ${f.unit}`);
}
