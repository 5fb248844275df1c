import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../chromium_path';

/** The Chromium every browser bench runs in: Debian's, never a downloaded one. */
export async function launchBenchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath)
    throw new Error('Chromium is missing: set CHROMIUM_PATH or put chromium on PATH');
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}
