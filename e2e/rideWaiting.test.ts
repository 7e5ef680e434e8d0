import { openApp, type AppSession } from './support/app';
import { placeOrderInApp } from './support/order';
import { reopenSignedIn } from './support/passenger';
import { screenshotsAtPhoneSizes } from './support/phoneSizes';
import { pageErrors } from './support/pageErrors';

declare global {
  interface Window {
    /** The titles of the notifications the page raised. */
    __notified?: string[];
  }
}

describe('the wait at the pickup', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('a minute before free waiting ends the line turns to the warning colour and a notification comes once', async () => {
    app = await openApp({ paceSeconds: 600 });
    // A headless browser shows no notifications: a stand-in that allows them records their titles.
    // Given as text: the test's own compiled code would call helpers the page does not have.
    await app.context.addInitScript({
      content: `
        window.__notified = [];
        function Recorded(title) { window.__notified.push(title); }
        Recorded.permission = 'granted';
        Recorded.requestPermission = () => Promise.resolve('granted');
        Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true });
      `,
    });
    await reopenSignedIn(app);
    const { page } = app;
    const orderId = await placeOrderInApp(page);
    // Free waiting lasts one stage: 75 s, so the last minute starts 15 s after the arrival.
    app.simulator.control.setPace(75);
    app.simulator.control.setOrderStatus(orderId, 'wait');
    const line = page.getByText(/^Бесплатное ожидание: 0[01]:\d\d$/);
    await line.waitFor({ timeout: 15000 });
    const colourOf = () => line.evaluate((element) => getComputedStyle(element).color);
    const calm = await colourOf();

    await page.getByText(/^Бесплатное ожидание: 00:[0-5]\d$/).waitFor({ timeout: 30000 });
    await page.waitForFunction(() => window.__notified?.includes('Через минуту начнётся платное ожидание'));
    expect(await colourOf()).not.toBe(calm);
    await screenshotsAtPhoneSizes(app.page, 'ride-waiting-warning');
    await page.waitForTimeout(6000);
    const titles = await page.evaluate(() => window.__notified ?? []);
    expect(titles.filter((title) => title === 'Через минуту начнётся платное ожидание')).toHaveLength(1);
    expect(pageErrors(app)).toEqual([]);
  });
});
