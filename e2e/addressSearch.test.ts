import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './support/app';
import { reopenSignedIn } from './support/passenger';

/** Console errors other than the browser's own line for a resource that did not load (map tiles). */
function pageErrors(app: AppSession): string[] {
  return app.errors.filter((error) => !error.startsWith('Failed to load resource'));
}

/** Waits for a suggestion row of the manual entry with this exact title, and taps it. */
async function pickManualSuggestion(page: Page, title: string) {
  await page
    .getByRole('button', { name: new RegExp(`^${title}(,|$)`) })
    .first()
    .click();
}

async function manualStep(page: Page, typed: string, suggestion: string) {
  await page.getByTestId('manual-input').fill(typed);
  await page.getByText('Подсказки', { exact: true }).waitFor();
  await pickManualSuggestion(page, suggestion);
  await page.getByTestId('manual-advance').click();
}

describe('the address search', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('location is refused and the pickup is entered by hand in three steps', async () => {
    app = await openApp();
    // The passenger has not allowed the location: the browser's prompt is refused.
    await app.context.clearPermissions();
    await reopenSignedIn(app);
    const { page } = app;
    const pickupCard = page.getByTestId('ride-pickup-card');
    // The browser reports the refusal either at once or when every way to a fix has failed.
    await pickupCard.getByText(/Нет доступа к геолокации|Не удалось определить местоположение/).waitFor();

    await pickupCard.click();
    await page.getByTestId('screen-address').waitFor();
    await page.getByRole('heading', { name: 'Откуда поедем?' }).waitFor();
    await page.getByText('Последних адресов пока нет').waitFor();
    await app.screenshot('address-search-pickup-empty');

    await page.getByTestId('address-no-gps').click();
    await page.getByText('Введите адрес вручную').waitFor();
    await page.getByText('Введите: регион').waitFor();
    await app.screenshot('address-manual-region');

    await manualStep(page, 'Пензенская', 'Пензенская область');
    await page.getByRole('button', { name: 'Регион: Пензенская область' }).waitFor();
    await page.getByText('Введите: населенный пункт').waitFor();

    await page.getByTestId('manual-input').fill('Пенза');
    await page.getByText('Подсказки', { exact: true }).waitFor();
    await app.screenshot('address-manual-settlement');
    await pickManualSuggestion(page, 'Пенза');
    await page.getByTestId('manual-advance').click();

    await page.getByTestId('manual-input').fill('Московская');
    await page.getByText('Подсказки', { exact: true }).waitFor();
    await page.getByTestId('manual-input').fill('Московская улица, 10');
    await page.getByTestId('manual-confirm').waitFor();
    await app.screenshot('address-manual-street');
    await page.getByTestId('manual-confirm').click();

    await pickupCard.waitFor();
    await pickupCard.getByText(/Московская улица, 10/).waitFor();
    expect(await page.getByTestId('screen-address').count()).toBe(0);
    expect(await pickupCard.getByText(/Нет доступа|Не удалось определить/).count()).toBe(0);
    expect(pageErrors(app)).toEqual([]);
  });

  test('a passenger types a street in Пенза, picks the street prompt, adds the house number and confirms', async () => {
    app = await openApp();
    await reopenSignedIn(app);
    const { page } = app;

    await page.getByTestId('ride-destination-0').click();
    await page.getByRole('heading', { name: 'Куда едем?' }).waitFor();
    const input = page.getByTestId('address-input');
    await input.pressSequentially('Московская');
    await page.getByText('Ищем адреса...').waitFor();
    await page.getByText('Адреса', { exact: true }).waitFor();
    const firstRow = page.getByTestId('address-suggestion-0');
    expect(await firstRow.getByTestId('address-suggestion-0-title').textContent()).toBe('Московская улица');
    await app.screenshot('address-search-suggestions');

    await firstRow.click();
    expect(await input.inputValue()).toMatch(/Московская улица, $/);
    await page.getByText('Теперь введите номер дома').waitFor();
    expect(await page.getByTestId('address-confirm').getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('address-search-house-hint');

    await input.press('End');
    await input.pressSequentially('10');
    expect(await input.inputValue()).toMatch(/Московская улица, 10$/);
    await page.getByText('Теперь введите номер дома').waitFor({ state: 'detached' });
    const house = page.getByTestId('address-suggestion-0-title');
    await house.getByText('Московская улица, 10', { exact: false }).waitFor();
    await page.getByText('Адреса', { exact: true }).waitFor();
    await page.getByTestId('address-suggestion-0').click();

    const confirm = page.getByTestId('address-confirm');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="address-confirm"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await page
      .getByTestId('address-map-title')
      .getByText(/Московская улица, 10/)
      .waitFor();
    await page.getByText('Адреса', { exact: true }).waitFor();
    await app.screenshot('address-search-map');
    await confirm.click();

    await page.getByTestId('ride-destination-0').getByText('Московская улица, 10', { exact: true }).waitFor();
    expect(pageErrors(app)).toEqual([]);
  });
});
