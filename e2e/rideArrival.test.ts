import { openApp, type AppSession } from './support/app';
import { placeOrderInApp } from './support/order';
import { reopenSignedIn } from './support/passenger';
import { screenshotsAtPhoneSizes } from './support/phoneSizes';
import { pageErrors } from './support/pageErrors';

describe('the arrival time of the ride', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('once the car has driven a few polls, the ride shows when it arrives', async () => {
    app = await openApp({ paceSeconds: 600 });
    await reopenSignedIn(app);
    const { page } = app;
    const orderId = await placeOrderInApp(page);
    app.simulator.control.setOrderStatus(orderId, 'dri_a');
    await page.getByText(/^Водитель приедет/).waitFor({ timeout: 15000 });
    expect(await page.getByText(/^Прибытие ≈/).count()).toBe(0);

    // A ride of three stages of a minute: the car drives the route in three minutes.
    app.simulator.control.setPace(60);
    app.simulator.control.setOrderStatus(orderId, 'dri_b');
    await page.getByText('Статус: Едем в точку назначения').waitFor({ timeout: 15000 });
    const arrival = page.getByText(/^Прибытие ≈ \d\d:\d\d$/);
    await arrival.waitFor({ timeout: 40000 });
    const shown = (await arrival.textContent()) ?? '';
    const [hours, minutes] = shown.slice(-5).split(':').map(Number);
    const moscowNow = new Date(Date.now() + 3 * 3600 * 1000);
    const aheadMin = (hours * 60 + minutes - (moscowNow.getUTCHours() * 60 + moscowNow.getUTCMinutes()) + 1440) % 1440;
    // The car is somewhere along a three-minute ride.
    expect(aheadMin).toBeLessThanOrEqual(5);
    await screenshotsAtPhoneSizes(app.page, 'ride-arrival-estimate');

    // A car held in one place: the estimate goes.
    app.simulator.control.moveDriver(orderId, 53.2, 45.0);
    await arrival.waitFor({ state: 'detached', timeout: 30000 });
    expect(pageErrors(app)).toEqual([]);
  });
});
