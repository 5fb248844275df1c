import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../../tests/support/demo_server';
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

/** The phone every page bench draws on. */
export const phoneViewport = { width: 360, height: 690 };

export interface PhoneRun {
  server: DemoServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
}

/** Runs `body` on a fresh demo server in a phone-sized touch page, and closes both after it. */
export async function withPhone<T>(
  body: (run: PhoneRun) => Promise<T>,
  distDir = 'dist',
): Promise<T> {
  const server = await startDemoServer({ distDir });
  const browser = await launchBenchBrowser();
  try {
    const context = await browser.newContext({
      viewport: phoneViewport,
      isMobile: true,
      hasTouch: true,
      baseURL: server.url,
    });
    const page = await context.newPage();
    return await body({ server, browser, context, page });
  } finally {
    await browser.close();
    await server.close();
  }
}
