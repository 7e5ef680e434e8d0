import { openApp, type AppSession } from './support/app';
import { placeOrderInApp } from './support/order';
import { reopenSignedIn } from './support/passenger';
import { screenshotsAtPhoneSizes } from './support/phoneSizes';
import { pageErrors } from './support/pageErrors';

/** Every call of the API: the connection is gone, while the page itself still loads. */
const EVERY_API_PATH = '/*';
const CUT_MS = 30000;

function cutConnection(app: AppSession): void {
  // Every dropped request is a failed load in the console, caused here on purpose.
  app.expectConsole(/net::ERR_EMPTY_RESPONSE/);
  app.simulator.control.failNext(EVERY_API_PATH, { drop: true, count: 100000 });
}

describe('a ride through a bad connection', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('thirty seconds without the server keep the ride on screen, its timers running, and the first answer refreshes it', async () => {
    app = await openApp({ paceSeconds: 600 });
    await reopenSignedIn(app);
    const { page } = app;
    const orderId = await placeOrderInApp(page);
    app.simulator.control.setOrderStatus(orderId, 'wait');
    const waiting = page.getByText(/^Бесплатное ожидание: \d\d:\d\d$/);
    await waiting.waitFor({ timeout: 15000 });

    const cutAt = Date.now();
    cutConnection(app);
    const banner = page.getByText(/^Нет связи\. Данные на \d\d:\d\d$/);
    await banner.waitFor({ timeout: 25000 });
    await page.getByText('Статус: Водитель на месте').waitFor();
    const before = await waiting.textContent();
    await page.waitForTimeout(1500);
    expect(await waiting.textContent()).not.toBe(before);
    await screenshotsAtPhoneSizes(app.page, 'ride-offline-banner');

    // Actions that need the server say so at once instead of spinning.
    await page.getByRole('button', { name: 'Уже выхожу' }).click();
    const notice = page.getByRole('alertdialog', { name: 'Нет связи' });
    await notice.waitFor();
    await screenshotsAtPhoneSizes(app.page, 'ride-offline-action');
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });

    // Meanwhile the ride went on; the first answer after the cut shows all of it.
    app.simulator.control.setOrderStatus(orderId, 'dri_b');
    await page.waitForTimeout(Math.max(0, CUT_MS - (Date.now() - cutAt)));
    app.simulator.control.clearFaults();
    await page.getByText('Статус: Едем в точку назначения').waitFor({ timeout: 60000 });
    await banner.waitFor({ state: 'detached' });
    await page.getByText(/^Осталось: /).waitFor({ timeout: 15000 });
    expect(pageErrors(app)).toEqual([]);
  });

  test('a restart without a connection shows the kept ride, marked as not current, until the server answers', async () => {
    app = await openApp({ paceSeconds: 600 });
    await reopenSignedIn(app);
    const { page } = app;
    const orderId = await placeOrderInApp(page);
    app.simulator.control.setOrderStatus(orderId, 'dri_a');
    await page.getByText('Статус: Водитель едет к вам').waitFor({ timeout: 15000 });
    await page.waitForFunction(() => window.localStorage.getItem('velmora-passenger-order-97')?.includes('dri_a'));

    cutConnection(app);
    const reopened = await app.reopen();
    await reopened.getByTestId('ride-active-sheet').waitFor({ timeout: 30000 });
    await reopened.getByText(`Заказ #${orderId}`).waitFor();
    await reopened.getByText(/^Нет связи\. Данные на \d\d:\d\d$/).waitFor();
    expect(await reopened.getByTestId('ride-draft-sheet').count()).toBe(0);
    await screenshotsAtPhoneSizes(app.page, 'ride-offline-restart');

    app.simulator.control.clearFaults();
    await reopened.getByText(/^Нет связи/).waitFor({ state: 'detached', timeout: 60000 });
    await reopened.getByText('Статус: Водитель едет к вам').waitFor();
    expect(pageErrors(app)).toEqual([]);
  });
});
