import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './support/app';
import { placeOrderInApp } from './support/order';
import { reopenSignedIn } from './support/passenger';
import { pageErrors } from './support/pageErrors';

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

/** "14:05" of the moment on a device in Moscow. */
function moscowClock(ms: number): string {
  return new Date(ms + 3 * 3600 * 1000).toISOString().slice(11, 16);
}

/** "23 дек., 14:05" of the moment, as the device in Moscow writes it. */
function moscowDayMonth(ms: number): RegExp {
  const months = ['янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.', 'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'];
  const moscow = new Date(ms + 3 * 3600 * 1000);
  const day = String(moscow.getUTCDate()).padStart(2, '0');
  return new RegExp(`^${day} ${months[moscow.getUTCMonth()].replace('.', '\\.')}, \\d{2}:\\d{2}$`);
}

describe('rides after they end, and the chat of a running one', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('a finished ride is rated with four stars and a comment, shows in the history, and the next one has a chat with the driver', async () => {
    app = await openApp({ paceSeconds: 1 });
    await reopenSignedIn(app);
    const { page } = app;
    const token = await storedToken(page);

    app.simulator.control.failNext('/webapp/orders-history', { status: 503 });
    app.expectConsole(/status of 503 .*orders-history/);
    await page.getByTestId('bottom-nav-history').click();
    await page.getByText('Не удалось загрузить поездки').waitFor();
    expect(await page.getByText('Поездок пока нет').count()).toBe(0);
    await app.screenshot('trip-history-failed');
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByText('Поездок пока нет').waitFor();
    await app.screenshot('trip-history-empty');
    await page.getByTestId('bottom-nav-ride').click();

    const orderId = await placeOrderInApp(page);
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
    await entry.getByText(/Победы, д 75/).waitFor();
    await entry.getByText('Госномер').waitFor();
    const date = await entry.getByText(/^\d{2} \S+, \d{2}:\d{2}$/).textContent();
    expect(date).toMatch(moscowDayMonth(app.simulator.control.now()));
    await app.screenshot('trip-history');

    // The second ride, at a slower pace, so the driver stays on the way for the whole conversation.
    app.simulator.control.setPace(10);
    await page.getByTestId('bottom-nav-ride').click();
    const secondId = await placeOrderInApp(page);
    // A driver takes it at once, and greets the passenger.
    app.simulator.control.setOrderStatus(secondId, 'dri_a');

    const chatButton = page.getByTestId('ride-chat-button');
    await page.getByTestId('ride-chat-badge').waitFor({ timeout: 30000 });
    await chatButton.click();
    const chat = page.getByTestId('screen-chat');
    await chat.getByText(`Заказ №${secondId}`).waitFor();
    await chat.getByText('Здравствуйте! Принял заказ, еду к вам.').waitFor();
    await page.getByTestId('chat-input').fill('  Я у второго подъезда  ');
    await page.getByTestId('chat-send').click();
    await chat.getByText('Я у второго подъезда', { exact: true }).waitFor();
    // A chat load can bring the message before the send's own answer, which empties the field.
    await page.waitForFunction(
      () => document.querySelector<HTMLTextAreaElement>('[data-testid="chat-input"]')?.value === '',
    );
    await chat.getByText('Хорошо, понял вас.').waitFor({ timeout: 20000 });
    // The sent message came back with the next loads and still shows once.
    expect(await chat.getByText('Я у второго подъезда', { exact: true }).count()).toBe(1);

    const messages = await fetch(`${app.simulator.apiBaseUrl}api/order-chat/${secondId}/messages`, {
      headers: { 'X-Auth-Token': token },
    });
    const sent = ((await messages.json()) as { messages: { message: string; created_at: string }[] }).messages.find(
      (message) => message.message === 'Я у второго подъезда',
    );
    await chat
      .getByText(moscowClock(Date.parse(`${sent?.created_at.replace(' ', 'T')}Z`)))
      .first()
      .waitFor();
    await app.screenshot('trip-chat');

    await page.getByRole('button', { name: 'Назад' }).click();
    await chatButton.waitFor();
    expect(await page.getByTestId('ride-chat-badge').count()).toBe(0);
    expect(pageErrors(app)).toEqual([]);
  });
});
