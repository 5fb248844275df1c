import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import type { DemoServer } from '../support/demo_server';
import { pastSplash } from './app_frame';
import { boolFrame, seedBoxFile, textFrame } from './box_file';

type Table = Record<string, string>;

/** The app's own translation tables, so journeys find texts as the app shows them. */
export const tables: Record<'en' | 'ar', Table> = {
  en: JSON.parse(readFileSync('public/assets/translations/en.json', 'utf8')) as Table,
  ar: JSON.parse(readFileSync('public/assets/translations/ar.json', 'utf8')) as Table,
};

/** A returning guest: the welcome screen was passed on an earlier run. */
export async function startAsGuest(page: Page, path = '/'): Promise<void> {
  await seedBoxFile(page, 'quorvell.box', boolFrame('welcome_screen', true));
  await page.goto(path);
}

/** A returning guest, on the dashboard. */
export async function openAsGuest(page: Page): Promise<void> {
  await startAsGuest(page);
  await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
}

/** A customer signed in on an earlier run (Layla unless told): the token is in the box. */
export async function openSignedIn(
  page: Page,
  demo: DemoServer,
  email = 'layla@quorvell.ae',
): Promise<void> {
  const token = await demo.session(email);
  await seedBoxFile(page, 'quorvell.box', [
    ...boolFrame('welcome_screen', true),
    ...textFrame('token', token),
  ]);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible(pastSplash);
}
