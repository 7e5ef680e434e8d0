import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './support/app';
import { reopenSignedIn } from './support/passenger';

const SMALL_PHONE = { width: 360, height: 640 };
const PHONE = { width: 390, height: 844 };

/** The state at both phone sizes, for people to look at. */
async function screenshots(app: AppSession, name: string) {
  await app.screenshot(name);
  await app.page.setViewportSize(SMALL_PHONE);
  await app.screenshot(`${name}-360`);
  await app.page.setViewportSize(PHONE);
}

/** Waits until the order button offers a priced route. */
async function waitForOrderPrice(page: Page) {
  await page.getByRole('button', { name: /^Заказать за \d+ ₽/ }).waitFor({ timeout: 20000 });
}

async function confirmCreated(page: Page): Promise<number> {
  const created = page.getByRole('alertdialog', { name: 'Заказ создан' });
  const number = await created.getByText(/^Номер заказа: \d+$/).textContent();
  await created.getByRole('button', { name: 'OK' }).click();
  return Number(number?.replace(/\D/g, ''));
}

/** "Откуда: …" or "Куда: …": the label and the place's title of a route card. */
const cardLabel = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('aria-label');
const destinationTitle = (page: Page) => cardLabel(page, 'ride-destination-0');

describe('around the ride', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('"Дом" saved with its entrance, ordered from its chip, kept in the profile', async () => {
    app = await openApp({ paceSeconds: 600 });
    await reopenSignedIn(app);
    const { page } = app;

    await page.getByTestId('ride-destination-0').click();
    await page.getByTestId('address-input').fill('проспект Победы 75');
    await page.getByTestId('address-suggestion-0').click();
    await page.getByTestId('address-save-place').click();
    await page.getByTestId('address-save-kind-home').click();
    await page.getByTestId('address-save-fields-entrance').fill('3');
    await page.getByTestId('address-save-fields-comment').fill('Код домофона 45');
    await screenshots(app, 'around-save-place');
    await page.getByTestId('address-save-submit').click();
    await page.getByTestId('address-save-panel').waitFor({ state: 'detached' });

    // Cleared, the search offers the saved place first, above the recent addresses.
    await page.getByTestId('address-clear').click();
    const saved = page.getByTestId('address-saved-places');
    await saved.getByText('Дом', { exact: true }).waitFor();
    await saved.getByText(/Победы/).waitFor();
    await screenshots(app, 'around-search-saved-places');
    await page.getByTestId('screen-back').click();

    const chips = page.getByTestId('ride-place-chips');
    await chips.getByRole('button', { name: /^Домой: / }).click();
    await waitForOrderPrice(page);
    expect(await destinationTitle(page)).toMatch(/Победы/);
    await screenshots(app, 'around-chip-chosen');

    // The tariffs side by side: a tap chooses one, and the tariff card follows.
    const strip = page.getByTestId('ride-tariff-strip');
    await strip.getByRole('radio', { name: /^Тариф Комфорт, \d+ ₽$/ }).click();
    await page.getByTestId('ride-tariff-card').getByText('Комфорт', { exact: true }).waitFor();
    expect(await strip.getByRole('radio', { name: /^Тариф Комфорт/ }).getAttribute('aria-checked')).toBe('true');
    expect(await strip.getByRole('radio', { name: /^Тариф Эконом/ }).getAttribute('aria-checked')).toBe('false');
    await screenshots(app, 'around-tariff-strip');

    await page.getByTestId('ride-order-button').click();
    const orderId = await confirmCreated(page);
    const order = app.simulator.control.order(orderId);
    expect(order?.pickupComment).toBe('До подъезда 3. Код домофона 45');
    expect(order?.rule.name).toBe('Комфорт');

    await page.getByTestId('bottom-nav-profile').click();
    const places = page.getByTestId('profile-places');
    await places.getByRole('button', { name: /^Дом: .*Победы.*подъезд 3$/ }).click();
    await page.getByTestId('profile-place-fields-entrance').fill('5');
    await screenshots(app, 'around-profile-place-edit');
    await page.getByTestId('profile-place-save').click();
    await places.getByRole('button', { name: /^Дом: .*подъезд 5$/ }).waitFor();
    await screenshots(app, 'around-profile-places');

    // The place is the passenger's own on this device: it is back after the app is opened again.
    await (await app.reopen()).getByTestId('bottom-nav').waitFor();
    await app.page.getByTestId('bottom-nav-profile').click();
    const kept = app.page.getByTestId('profile-places');
    await kept.getByRole('button', { name: /^Дом: .*подъезд 5$/ }).click();
    await app.page.getByTestId('profile-place-delete').click();
    const confirm = app.page.getByRole('alertdialog', { name: 'Удалить адрес «Дом»?' });
    await screenshots(app, 'around-profile-place-delete');
    await confirm.getByRole('button', { name: 'Удалить' }).click();
    await kept.getByText(/^Выберите адрес в поиске/).waitFor();
    expect(await kept.getByRole('button', { name: /^Дом: / }).count()).toBe(0);
  });

  test('the return ordered from the summary, a ride repeated from the history, and its details shared', async () => {
    app = await openApp({ paceSeconds: 1 });
    await reopenSignedIn(app);
    const { page } = app;
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);

    await page.getByTestId('ride-destination-0').click();
    await page.getByTestId('address-input').fill('проспект Победы 75');
    await page.getByTestId('address-suggestion-0').click();
    await page.getByTestId('address-confirm').click();
    await waitForOrderPrice(page);
    const pickupTitle = (await cardLabel(page, 'ride-pickup-card'))?.replace(/^Откуда: /, '');
    await page.getByTestId('ride-order-button').click();
    const orderId = await confirmCreated(page);

    const summary = page.getByTestId('screen-summary');
    await summary.waitFor({ timeout: 60000 });
    await screenshots(app, 'around-summary-return');
    await page.getByTestId('summary-return').click();
    await waitForOrderPrice(page);
    // Back: from the destination to where the ride began.
    expect(await cardLabel(page, 'ride-pickup-card')).toMatch(/^Откуда: .*Победы/);
    expect(await destinationTitle(page)).toBe(`Куда: ${pickupTitle}`);
    await screenshots(app, 'around-return-draft');

    await page.getByTestId('bottom-nav-history').click();
    await page.getByTestId(`history-return-${orderId}`).waitFor();
    await screenshots(app, 'around-history-actions');
    await page.getByTestId(`history-repeat-${orderId}`).click();
    await waitForOrderPrice(page);
    expect(await destinationTitle(page)).toMatch(/Победы/);
    await screenshots(app, 'around-repeat-draft');

    await page.getByTestId('bottom-nav-history').click();
    await page.getByTestId(`history-open-${orderId}`).click();
    const details = page.getByTestId('trip-details');
    await details.getByText('Водитель приехал').waitFor();
    await details.getByText('Поездка завершена').waitFor();
    await details.getByText(/^Тариф «/).waitFor();
    await details.getByText('Итого').waitFor();
    await details.getByText('Госномер').waitFor();
    await screenshots(app, 'around-trip-details');
    await page.getByTestId('trip-details-share').click();
    await page.getByRole('alertdialog', { name: 'Текст скопирован' }).waitFor();
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    expect(shared).toMatch(new RegExp(`^Поездка #${orderId} · Завершен\\n`));
    expect(shared).toMatch(/Водитель приехал: \d{2}:\d{2}/);
    await screenshots(app, 'around-trip-details-shared');
  });
});
