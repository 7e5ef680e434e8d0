import type { Frame, Locator, Page } from 'playwright-core';

import { openApp, type AppSession } from './support/app';
import { reopenSignedIn } from './support/passenger';
import { pageErrors } from './support/pageErrors';

/** The map page's frame once it shows the pickup marker (the page may be rebuilt meanwhile). */
async function mapFrame(page: Page): Promise<Frame> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame()) continue;
      const found = await frame.$('.pickup-disc').catch(() => null);
      if (found) return frame;
    }
    await page.waitForTimeout(200);
  }
  throw new Error('The map never showed the pickup');
}

/** Where the driver's car stands relative to the pickup marker, in page pixels; null without a car. */
async function carOffset(page: Page): Promise<{ x: number; y: number } | null> {
  const frame = await mapFrame(page);
  return frame
    .evaluate(() => {
      const car = document.querySelector('.driver-car')?.getBoundingClientRect();
      const pickup = document.querySelector('.pickup-disc')?.getBoundingClientRect();
      return car && pickup ? { x: Math.round(car.x - pickup.x), y: Math.round(car.y - pickup.y) } : null;
    })
    .catch(() => null);
}

async function drag(page: Page, from: Locator, dy: number): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('Nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

async function closeDialog(page: Page, title: string): Promise<string> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  const text = await dialog.innerText();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

describe('a whole ride', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('a passenger picks a destination, orders, follows the car to the end and reaches the summary', async () => {
    app = await openApp({ paceSeconds: 600 });
    await reopenSignedIn(app);
    const { page } = app;
    const handle = page.getByTestId('ride-sheet-handle');

    await page.getByTestId('ride-draft-sheet').waitFor();
    await mapFrame(page);
    await page.getByRole('button', { name: 'Укажите маршрут' }).waitFor();
    await page.getByText('Куда едем?').waitFor();
    await app.screenshot('ride-collapsed');

    await handle.click();
    await page.getByPlaceholder('Промокод').waitFor();
    await page.getByText('Время подачи').waitFor();
    await app.screenshot('ride-expanded');
    await page.getByRole('button', { name: 'Свернуть информацию о заказе' }).click();
    await page.getByPlaceholder('Промокод').waitFor({ state: 'detached' });

    // The sheet itself follows a drag: up over a card expands it, down from its top collapses it.
    await drag(page, page.getByTestId('ride-tariff-card'), -160);
    await page.getByPlaceholder('Промокод').waitFor();
    await drag(page, page.getByTestId('ride-pickup-card'), 160);
    await page.getByPlaceholder('Промокод').waitFor({ state: 'detached' });
    expect(await page.getByTestId('screen-address').count()).toBe(0);

    // Moving the map by hand gives it the screen; the button brings the sheet back.
    await page.mouse.move(195, 260);
    await page.mouse.down();
    await page.mouse.move(215, 330, { steps: 10 });
    await page.mouse.up();
    const showSettings = page.getByRole('button', { name: 'Показать настройки заказа' });
    await showSettings.waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('ride-map-mode');
    await showSettings.click();
    await showSettings.waitFor({ state: 'detached' });

    await page.getByTestId('ride-destination-0').click();
    await page.getByTestId('address-input').fill('Кирова 40');
    await page.getByTestId('address-suggestion-0').click();
    await page.getByTestId('address-confirm').click();
    const orderButton = page.getByTestId('ride-order-button');
    await page.getByText(/^Заказать за \d+ ₽$/).waitFor();
    await app.screenshot('ride-priced');
    expect(await page.getByTestId('ride-tariff-card').innerText()).not.toContain('Тариф •');
    const total = /Заказать за (\d+) ₽/.exec(await orderButton.innerText())?.[1];
    expect(await page.getByTestId('ride-total').innerText()).toBe(`${total} ₽`);

    await orderButton.click();
    const created = await closeDialog(page, 'Заказ создан');
    const [order] = app.simulator.control.orders();
    expect(created).toContain(`Номер заказа: ${order.id}`);
    expect(app.simulator.control.orders()).toHaveLength(1);

    await page.getByText(`Заказ #${order.id}`).waitFor();
    await page.getByText(/Время поиска такси: \d\d:\d\d/).waitFor();
    expect(await orderButton.count()).toBe(0);
    await app.screenshot('ride-active-collapsed');
    await handle.click();
    await page
      .getByText(/^Рейтинг водителя|Способ оплаты/)
      .first()
      .waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('ride-active-expanded');
    await page.getByRole('button', { name: 'Свернуть информацию о заказе' }).click();

    // From here the simulator runs the order on its own at a quick pace.
    app.simulator.control.setPace(5);
    await page.getByText('Статус: Водитель едет к вам').waitFor({ timeout: 30000 });
    await page.getByText(/Водитель приедет/).waitFor();
    let first: { x: number; y: number } | null = null;
    let moved = false;
    for (let attempt = 0; attempt < 60 && !moved; attempt += 1) {
      const now = await carOffset(page);
      if (now && !first) first = now;
      moved = Boolean(now && first && (now.x !== first.x || now.y !== first.y));
      if (!moved) await page.waitForTimeout(250);
    }
    expect(moved).toBe(true);
    await app.screenshot('ride-driver-coming');

    await page.getByText('Статус: Водитель на месте').waitFor({ timeout: 30000 });
    await page.getByText(/Бесплатное ожидание: \d\d:\d\d|Платное ожидание: \d\d:\d\d/).waitFor();
    await page.getByText('Статус: Едем в точку назначения').waitFor({ timeout: 30000 });
    await page.getByTestId('screen-summary').waitFor({ timeout: 40000 });
    await app.screenshot('ride-summary');
    expect(pageErrors(app)).toEqual([]);
  });
});
