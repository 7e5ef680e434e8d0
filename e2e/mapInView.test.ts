import type { Frame, Page } from 'playwright-core';

import { openApp, type AppSession } from './support/app';
import { chooseAddress } from './support/order';
import { reopenSignedIn } from './support/passenger';

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The markers whose boxes must stay in sight, by the class of their element in the map page. */
const PICKUP = 'pickup-marker';
const DESTINATION = 'destination-marker';
const CAR = 'driver-car';

async function mapFrame(page: Page): Promise<Frame> {
  const element = await page.waitForSelector('iframe[title="Карта"]');
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const frame = await element.contentFrame();
    if (frame && (await frame.$(`.${PICKUP}`).catch(() => null))) return frame;
    await page.waitForTimeout(100);
  }
  throw new Error('The map never showed the pickup');
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

/** The boxes of the markers' icons, in the app page's pixels (the map frame lies at its origin). */
async function markerBoxes(page: Page, classes: string[]): Promise<Record<string, Box | null>> {
  const frame = await mapFrame(page);
  const offset = await page.locator('iframe[title="Карта"]').boundingBox();
  const inFrame = await frame.evaluate(
    (names) =>
      Object.fromEntries(
        names.map((name) => {
          const icon = document.querySelector(`.${name}`)?.closest('.leaflet-marker-icon');
          const rect = icon?.getBoundingClientRect();
          return [name, rect ? { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right } : null];
        }),
      ),
    classes,
  );
  const dx = offset?.x ?? 0;
  const dy = offset?.y ?? 0;
  return Object.fromEntries(
    Object.entries(inFrame).map(([name, box]) => [
      name,
      box && { top: box.top + dy, bottom: box.bottom + dy, left: box.left + dx, right: box.right + dx },
    ]),
  );
}

/** The part of the map that neither the top bar nor the sheet covers. */
async function uncoveredMap(page: Page, sheetTestId: string): Promise<Box> {
  const bar = await boxOf(page, 'ride-top-bar');
  const sheet = await boxOf(page, sheetTestId);
  const width = page.viewportSize()?.width ?? 0;
  return { top: bar.bottom, bottom: sheet.top, left: 0, right: width };
}

const inside = (box: Box | null, area: Box) =>
  box !== null && box.top >= area.top && box.bottom <= area.bottom && box.left >= area.left && box.right <= area.right;

/**
 * Waits for the map to settle with every marker inside the uncovered part (it fits again after the
 * sheet changes), then states where each marker is.
 */
async function expectMarkersInView(page: Page, sheetTestId: string, classes: string[]): Promise<void> {
  let area = await uncoveredMap(page, sheetTestId);
  let boxes = await markerBoxes(page, classes);
  for (let attempt = 0; attempt < 40 && !classes.every((name) => inside(boxes[name], area)); attempt += 1) {
    await page.waitForTimeout(150);
    area = await uncoveredMap(page, sheetTestId);
    boxes = await markerBoxes(page, classes);
  }
  const uncovered = `${area.top}..${area.bottom} × ${area.left}..${area.right}`;
  const where = (name: string) => (inside(boxes[name], area) ? 'in view' : boxes[name]);
  expect({ uncovered, ...Object.fromEntries(classes.map((name) => [name, where(name)])) }).toEqual({
    uncovered,
    ...Object.fromEntries(classes.map((name) => [name, 'in view'])),
  });
}

async function showStatus(app: AppSession, id: number, status: string, line: RegExp): Promise<void> {
  app.simulator.control.setOrderStatus(id, status);
  await app.page.getByText(line).waitFor({ timeout: 20000 });
}

describe.each([
  [360, 640],
  [390, 844],
  [1280, 800],
])('the ride map at %i × %i', (width, height) => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('keeps the pickup, the destination and the car out from under the sheet and the top bar in every state', async () => {
    app = await openApp({ paceSeconds: 600 });
    await reopenSignedIn(app);
    const { page } = app;
    await page.setViewportSize({ width, height });
    const shot = (state: string) => app.screenshot(`map-in-view-${width}x${height}-${state}`);

    await page.getByTestId('ride-draft-sheet').waitFor();
    await expectMarkersInView(page, 'ride-draft-sheet', [PICKUP]);

    await chooseAddress(page, 'ride-destination-0', 'Кирова 40');
    await page.getByText(/^Заказать за \d+ ₽$/).waitFor();
    await expectMarkersInView(page, 'ride-draft-sheet', [PICKUP, DESTINATION]);
    await shot('form-collapsed');

    // The expanded form takes the whole height under the bar; collapsed again, the map shows all.
    await page.getByTestId('ride-sheet-handle').click();
    await page.getByPlaceholder('Промокод').waitFor();
    await shot('form-expanded');
    await page.getByTestId('ride-sheet-handle').click();
    await page.getByPlaceholder('Промокод').waitFor({ state: 'detached' });
    await expectMarkersInView(page, 'ride-draft-sheet', [PICKUP, DESTINATION]);

    await page.getByTestId('ride-order-button').click();
    const created = page.getByRole('alertdialog', { name: 'Заказ создан' });
    await created.getByRole('button', { name: 'OK' }).click();
    await created.waitFor({ state: 'detached' });
    const [order] = app.simulator.control.orders();
    await page.getByTestId('ride-active-sheet').waitFor();
    await expectMarkersInView(page, 'ride-active-sheet', [PICKUP, DESTINATION]);
    await shot('order-searching');

    await showStatus(app, order.id, 'dri_a', /Водитель приедет/);
    await expectMarkersInView(page, 'ride-active-sheet', [PICKUP, DESTINATION, CAR]);
    await shot('order-dri_a');
    await showStatus(app, order.id, 'wait', /Бесплатное ожидание|Платное ожидание/);
    await expectMarkersInView(page, 'ride-active-sheet', [PICKUP, DESTINATION, CAR]);
    await shot('order-wait');
    await showStatus(app, order.id, 'dri_b', /Едем в точку назначения/);
    await expectMarkersInView(page, 'ride-active-sheet', [PICKUP, DESTINATION, CAR]);
    await shot('order-dri_b');
  });
});
