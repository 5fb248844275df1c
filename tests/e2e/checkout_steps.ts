import { expect, type Page } from '@playwright/test';
import type { DemoServer, RecordedRequest } from '../support/demo_server';
import { tabButton } from './app_frame';
import { tables } from './journey_start';

export type Language = 'en' | 'ar';

/** The API requests made since the last look, as "METHOD path" with the path under the base. */
export async function apiRequests(demo: DemoServer): Promise<RecordedRequest[]> {
  const requests = await demo.requests('/api/v4/');
  await demo.clearRequests();
  return requests;
}

export const pathOf = (r: RecordedRequest) => `${r.method} ${r.path.slice('/api/v4/'.length)}`;

/** The named form fields of a multipart request, file parts as "file name type". */
export function formOf(r: RecordedRequest): Record<string, string> {
  return Object.fromEntries(
    r.parts.map((p) => [
      p.name,
      p.filename === null ? (p.value ?? '') : `file ${p.filename} ${p.contentType}`,
    ]),
  );
}

/** From the dashboard to the review step of the cart tab. */
export async function openCart(page: Page, language: Language): Promise<void> {
  await tabButton(page, tables[language].cart!).click();
  await expect(page.getByTestId('my-order-step')).toBeVisible();
}

/** From the review step to the drawn details step. */
export async function checkOut(page: Page, language: Language): Promise<void> {
  await page.getByRole('button', { name: tables[language].checkout, exact: true }).click();
  await expect(page.getByTestId('details-step')).toBeVisible();
}

/** The payment row of a method by its server value, and whether it is marked. */
export function paymentRow(page: Page, value: string) {
  return page.getByTestId(`payment-${value}`);
}

export async function choosePayment(page: Page, value: string): Promise<void> {
  await paymentRow(page, value).click();
  await expect(paymentRow(page, value)).toHaveAttribute('aria-checked', 'true');
}

export function placeButton(page: Page, language: Language) {
  return page.getByRole('button', { name: tables[language].place_my_order, exact: true });
}

/** The confirmation step shows "order_id" followed by the order's number; it returns the number. */
export async function confirmedOrderId(page: Page, language: Language): Promise<number> {
  const line = page.getByTestId('confirm-order-id');
  await expect(line).toHaveText(new RegExp(`^${escape(tables[language].order_id!)}\\d+$`));
  return Number((await line.textContent())!.slice(tables[language].order_id!.length));
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
