// Adds up the Vitest and Playwright results into one line: "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

interface VitestReport {
  numPassedTests: number;
  numFailedTests: number;
}
interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number };
}

/**
 * A missing file gives undefined, so the other report is still counted; a file that exists but
 * holds broken JSON throws and ends the script.
 */
function read<T>(path: string): T | undefined {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : undefined;
}

const vitest = read<VitestReport>('test-results/vitest.json');
const playwright = read<PlaywrightReport>('test-results/playwright.json');
/**
 * Flaky tests failed first and passed on a retry, so they count as passed: 10 expected and 2 flaky
 * give 12.
 */
const passed =
  (vitest?.numPassedTests ?? 0) +
  (playwright ? playwright.stats.expected + playwright.stats.flaky : 0);
const failed = (vitest?.numFailedTests ?? 0) + (playwright?.stats.unexpected ?? 0);
if (!vitest) console.error('No Vitest results were written.');
if (!playwright) console.error('No Playwright results were written.');
console.log(`${passed} passed, ${failed} failed`);
