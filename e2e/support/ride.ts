import path from 'node:path';

import type { Page } from 'playwright-core';

import { SCREENSHOT_DIR, type AppSession } from './app';

/** Orders a ride to проспект Победы, 75 on the ride screen; yields the number the app reports. */
export async function placeOrderInApp(page: Page): Promise<number> {
  await page.getByTestId('ride-destination-0').click();
  await page.getByTestId('address-input').fill('проспект Победы 75');
  await page.getByTestId('address-suggestion-0').click();
  await page.getByTestId('address-confirm').click();
  await page.getByRole('button', { name: /^Заказать за \d+ ₽/ }).waitFor();
  await page.getByTestId('ride-order-button').click();
  const created = page.getByRole('alertdialog', { name: 'Заказ создан' });
  const number = await created.getByText(/^Номер заказа: \d+$/).textContent();
  await created.getByRole('button', { name: 'OK' }).click();
  return Number(number?.replace(/\D/g, ''));
}

const SMALL_PHONE = { width: 360, height: 640 };
const PHONE = { width: 390, height: 844 };

/** Saves the state at a small phone's size and at the usual one, for people to look at. */
export async function screenshotBothSizes(app: AppSession, name: string): Promise<void> {
  for (const size of [SMALL_PHONE, PHONE]) {
    await app.page.setViewportSize(size);
    // Let the layout settle at the new size.
    await app.page.waitForTimeout(400);
    await app.page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}-${size.width}x${size.height}.png`) });
  }
}

/** Console errors other than the browser's own line for each request that failed or was refused. */
export function pageErrors(app: AppSession): string[] {
  return app.errors.filter((error) => !error.startsWith('Failed to load resource'));
}
