import type { Page } from 'playwright-core';

import { tripBody } from '../simulator/testing/harness';
import { openApp, type AppSession } from './support/app';
import { reopenSignedIn } from './support/passenger';

/** The sign-in token of the passenger whose session the app stored. */
async function storedToken(page: Page): Promise<string> {
  const stored = await page.evaluate(() => window.localStorage.getItem('velmora-passenger-session-97'));
  return String((JSON.parse(stored ?? '{}') as { authToken?: unknown }).authToken);
}

async function passengerCall(app: AppSession, path: string, token: string, body: object) {
  const response = await fetch(`${app.simulator.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Auth-Token': token },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** Places an order through the API as the passenger would; the app's poll finds it. */
async function placeOrder(app: AppSession, token: string): Promise<number> {
  const created = await passengerCall(app, 'create-order', token, tripBody());
  expect(created.status).toBe(200);
  return Number(created.body.id);
}

/** "23 дек., 14:05" of the moment, as the device in Moscow writes it. */
function moscowDayMonth(ms: number): RegExp {
  const months = ['янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.', 'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'];
  const moscow = new Date(ms + 3 * 3600 * 1000);
  const day = String(moscow.getUTCDate()).padStart(2, '0');
  return new RegExp(`^${day} ${months[moscow.getUTCMonth()].replace('.', '\\.')}, \\d{2}:\\d{2}$`);
}

describe('a ride from its end to the history, and the chat of the next one', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('a finished ride is rated with four stars and a comment and shows in the history', async () => {
    app = await openApp({ paceSeconds: 1 });
    await reopenSignedIn(app);
    const { page } = app;
    const token = await storedToken(page);

    app.simulator.control.failNext('/webapp/orders-history', { status: 503 });
    await page.getByTestId('bottom-nav-history').click();
    await page.getByText('Не удалось загрузить поездки').waitFor();
    expect(await page.getByText('Поездок пока нет').count()).toBe(0);
    await app.screenshot('trip-history-failed');
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByText('Поездок пока нет').waitFor();
    await app.screenshot('trip-history-empty');
    await page.getByTestId('bottom-nav-ride').click();

    const orderId = await placeOrder(app, token);
    const summary = page.getByTestId('screen-summary');
    await summary.waitFor({ timeout: 60000 });
    await summary.getByText(`Заказ #${orderId}`).waitFor();
    expect(await page.getByTestId('summary-title').textContent()).toBe('Поездка завершена');
    expect(await page.getByTestId('summary-price').textContent()).toMatch(/^\d+ ₽$/);
    await summary.getByText('ВОДИТЕЛЬ').first().waitFor();
    expect(await page.getByTestId('bottom-nav').count()).toBe(0);
    await app.screenshot('trip-summary');

    await page.getByRole('button', { name: 'Оценить поездку' }).click();
    const rating = page.getByTestId('screen-rating');
    await rating.getByText('Оцените поездку').waitFor();
    const submit = page.getByTestId('rating-submit');
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('rating-star-4').click();
    const stars = page.getByRole('slider', { name: 'Оценка' });
    expect(await stars.getAttribute('aria-valuenow')).toBe('4');
    await page.getByTestId('rating-comment').fill('Спасибо, водитель вежливый');
    await app.screenshot('trip-rating');
    await submit.click();
    await page.getByTestId('bottom-nav').waitFor();
    expect(await rating.count()).toBe(0);
    // The server keeps the rating: the order cannot be rated or skipped again.
    const again = await passengerCall(app, 'api/rate-order', token, { orderId, skip: true, partner_id: 97 });
    expect(again).toMatchObject({ status: 409, body: { error: 'already_rated' } });

    await page.getByTestId('bottom-nav-history').click();
    const entry = page.getByTestId(`history-entry-${orderId}`);
    await entry.waitFor();
    await page.getByText('1 поездок').waitFor();
    await entry.getByText('Завершен', { exact: true }).waitFor();
    await entry.getByText('Пенза, проспект Победы, 75').waitFor();
    await entry.getByText('Госномер').waitFor();
    const date = await entry.getByText(/^\d{2} \S+, \d{2}:\d{2}$/).textContent();
    expect(date).toMatch(moscowDayMonth(app.simulator.control.now()));
    await app.screenshot('trip-history');
    // The browser's own line for the answer the simulator was told to fail is the only one.
    expect(app.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
});
