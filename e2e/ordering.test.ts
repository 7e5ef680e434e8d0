import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './support/app';
import { reopenSignedIn } from './support/passenger';

/** A destination in Пенза: the street typed, its street prompt picked, the house number added. */
async function chooseDestination(page: Page, street: string, house: string) {
  const input = page.getByTestId('address-input');
  await input.waitFor();
  await input.fill(street);
  await page.getByTestId('address-suggestion-0').click();
  await page.getByTestId('address-house-hint').waitFor();
  await input.press('End');
  await input.pressSequentially(house);
  await page
    .getByRole('button', { name: new RegExp(`${street}( улица)?, (д )?${house}(,|$)`) })
    .first()
    .click();
  await page.getByTestId('address-confirm').click();
  await page.getByTestId('screen-ride').waitFor();
}

/** Waits until the ride screen shows a priced route: a total above zero. */
async function waitForPrice(page: Page): Promise<string> {
  const total = page.getByTestId('ride-total');
  await page.waitForFunction(
    () => /[1-9]/.test(document.querySelector('[data-testid="ride-total"]')?.textContent ?? ''),
    undefined,
    { timeout: 20000 },
  );
  return (await total.textContent()) ?? '';
}

/** Drags an element vertically with the mouse, in small steps as a finger would; `held` runs before the release. */
async function dragBy(page: Page, selector: string, dy: number, held: () => Promise<void>) {
  const box = await page.getByTestId(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await held();
  await page.mouse.up();
}

const titlesOf = (points: { address?: string }[]) => points.map((point) => point.address ?? '');

describe('ordering a ride', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('a route of two streets, another tariff, an option and a pre-order, reordered during the ride', async () => {
    app = await openApp({ paceSeconds: 600 });
    await reopenSignedIn(app);
    const { page } = app;

    await page.getByTestId('ride-tariff-card').click();
    await page.getByTestId('screen-tariffs').waitFor();
    expect(await page.getByText('после выбора адреса').count()).toBeGreaterThan(1);
    await app.screenshot('ordering-tariffs-unpriced');
    await page.getByRole('button', { name: 'Назад' }).click();

    await page.getByTestId('ride-destination-0').click();
    await chooseDestination(page, 'Московская', '12');
    expect(await waitForPrice(page)).toMatch(/^[\d\s\u00A0]+ ₽$/);
    await page
      .frameLocator('[data-testid="osm-map-page"] iframe')
      .locator('.leaflet-overlay-pane path')
      .first()
      .waitFor();
    await app.screenshot('ordering-ride-priced');
    await page.getByTestId('ride-add-destination').click();
    await chooseDestination(page, 'Кирова', '5');
    await waitForPrice(page);
    expect(await page.getByTestId('ride-destination-1').textContent()).toContain('Кирова');
    await app.screenshot('ordering-ride-two-destinations');

    await page.getByTestId('ride-tariff-card').click();
    await page.getByTestId('screen-tariffs').waitFor();
    expect(await page.getByText('ПО МАРШРУТУ').count()).toBeGreaterThan(1);
    await app.screenshot('ordering-tariffs');
    const comfort = page.getByRole('radio', { name: /^Комфорт\./ });
    expect(await comfort.getAttribute('aria-checked')).toBe('false');
    await comfort.click();
    await page.getByTestId('screen-ride').waitFor();
    expect(await page.getByTestId('ride-tariff-card').textContent()).toContain('Комфорт');

    await page.getByTestId('ride-sheet-handle').click();
    await page.getByTestId('ride-options').click();
    await page.getByTestId('screen-options').waitFor();
    await page.getByRole('checkbox', { name: /^Детское кресло/ }).click();
    await page.getByText('1 опц. • +150 ₽').waitFor();
    await app.screenshot('ordering-options');
    await page.getByRole('button', { name: 'Назад' }).click();

    await page.getByTestId('ride-sheet-handle').click();
    await page.getByTestId('ride-schedule').click();
    await page.getByTestId('screen-schedule').waitFor();
    await app.screenshot('ordering-schedule');
    const date = page.getByTestId('schedule-date');
    const suggestedDate = await date.inputValue();
    await date.fill('31.02.2027');
    await page.getByRole('button', { name: 'Установить предзаказ' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Проверьте дату' });
    await dialog.waitFor();
    await app.screenshot('ordering-schedule-refused');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await date.fill(suggestedDate);
    const booked = Date.now();
    await page.getByRole('button', { name: 'Установить предзаказ' }).click();
    await page.getByTestId('screen-ride').waitFor();
    await page.getByTestId('ride-sheet-handle').click();
    await page.getByTestId('ride-schedule').click();
    await page.getByText(`${suggestedDate}, `).waitFor();
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(0);
    await app.screenshot('ordering-schedule-chosen');
    await page.getByRole('button', { name: 'Назад' }).click();

    await page.getByTestId('ride-order-button').click();
    const created = page.getByRole('alertdialog', { name: 'Заказ создан' });
    await created.waitFor({ timeout: 20000 });
    await created.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('ride-active-sheet').waitFor();
    const [placed] = app.simulator.control.orders();
    const order = app.simulator.control.order(placed.id);
    expect(titlesOf(order.routePoints)).toEqual([
      expect.stringMatching(/Московская улица, 12$/),
      expect.stringMatching(/Кирова, (д )?5$/),
    ]);
    expect(order.rule.name).toBe('Комфорт');
    expect(order.optionIds).toEqual([1]);
    expect(order.preorder).toBe(true);
    // The suggested time is an hour after the screen opened, to the minute.
    expect(Math.abs((order.scheduledMs ?? 0) - (booked + 3_600_000))).toBeLessThan(120_000);

    app.simulator.control.setOrderStatus(placed.id, 'dri_b');
    await page.getByRole('button', { name: 'Изменить маршрут' }).click({ timeout: 20000 });
    await page.getByTestId('screen-routeEdit').waitFor();
    await app.screenshot('ordering-route-edit');
    await dragBy(page, 'route-card-handle-0', 95, async () => {
      // The shift that makes room runs for 240 ms.
      await page.waitForTimeout(400);
      await app.screenshot('ordering-route-edit-dragging');
    });
    await page.getByText('Изменения маршрута сохраняются автоматически.').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="route-card-0"]')?.textContent?.includes('Кирова') ?? false,
    );
    const savedRoute = () => titlesOf(app.simulator.control.order(placed.id).routePoints);
    for (let tries = 0; !savedRoute()[0]?.includes('Кирова') && tries < 100; tries += 1) await page.waitForTimeout(100);
    expect(savedRoute()).toEqual([
      expect.stringMatching(/Кирова, (д )?5$/),
      expect.stringMatching(/Московская улица, 12$/),
    ]);
    await app.screenshot('ordering-route-edit-reordered');
    // The map page's first tries at its library, at the build's own origin, are the browser's lines.
    expect(app.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
});
