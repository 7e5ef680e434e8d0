import type { Page } from 'playwright-core';

/** Picks the first suggestion for `text` in the address search that `opener` opens. */
export async function chooseAddress(page: Page, opener: string, text: string): Promise<void> {
  await page.getByTestId(opener).click();
  await page.getByTestId('address-input').fill(text);
  await page.getByTestId('address-suggestion-0').click();
  await page.getByTestId('address-confirm').click();
}

/** Orders a ride to `destination` on the ride screen; yields the number the app reports. */
export async function placeOrderInApp(page: Page, destination = 'проспект Победы 75'): Promise<number> {
  await chooseAddress(page, 'ride-destination-0', destination);
  await page.getByRole('button', { name: /^Заказать за \d+ ₽/ }).waitFor();
  await page.getByTestId('ride-order-button').click();
  const created = page.getByRole('alertdialog', { name: 'Заказ создан' });
  const number = await created.getByText(/^Номер заказа: \d+$/).textContent();
  await created.getByRole('button', { name: 'OK' }).click();
  return Number(number?.replace(/\D/g, ''));
}
