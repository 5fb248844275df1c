import type { Page } from '@playwright/test';

/** The start-up check waits this long behind the splash picture before it checks the token. */
export const splashWaitMs = 3000;

/** Long enough for the splash's settings call, its 3 s wait and the token check. */
export const pastSplash = { timeout: 15_000 };

/** The system back button: the browser's back, which the app turns into a back press. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** Saves a screenshot of the current screen for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The bottom bar's item of a tab, by its label. */
export function tabButton(page: Page, label: string) {
  return page.locator('nav').getByRole('button', { name: label, exact: true });
}
