import path from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, SCREENSHOT_DIR, type AppSession } from './support/app';
import { startYandexAuthServer, TEST_YANDEX, type YandexAuthServer } from './support/yandexAuthServer';

const ACCOUNT = 'e2e-tab-1';
const TOKEN = `test-yandex:${ACCOUNT}`;
const REQUIRED_TYPES = ['terms_of_use', 'privacy_policy', 'personal_data_consent'];
const CANCELLED = 'Вход через Яндекс отменён.';

/** Taps the Yandex button and gives the tab it opens, once its page (the stand-in for Yandex's) shows. */
async function openYandexTab(page: Page): Promise<Page> {
  const opened = page.waitForEvent('popup');
  await page.getByTestId('auth-yandex').click();
  const tab = await opened;
  await tab.getByText('Войти в «Зорвина»?').waitFor();
  return tab;
}

describe('Yandex ID in the browser tab', () => {
  let app: AppSession;
  let auth: YandexAuthServer;
  const seen: string[] = [];

  beforeEach(async () => {
    auth = await startYandexAuthServer(ACCOUNT);
    app = await openApp();
    // Every console line of the app and of its sign-in tab, to look for the token in.
    app.context.on('console', (message) => seen.push(message.text()));
    await app.context.route(`${TEST_YANDEX.origin}/**`, (route) =>
      route.continue({ url: route.request().url().replace(TEST_YANDEX.origin, auth.origin) }),
    );
    await app.page.getByText('Перед входом ознакомьтесь с документами').waitFor();
    for (const type of REQUIRED_TYPES) await app.page.getByTestId(`legal-tick-${type}`).click();
  });

  afterEach(async () => {
    await app.close();
    await auth.close();
  });

  test('a refusal and a closed tab are cancels; a granted sign-in reaches the platform with the token', async () => {
    const { page } = app;
    await app.screenshot('signin-yandex');
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'signin-yandex-360.png') });
    await page.setViewportSize({ width: 390, height: 844 });

    const refused = await openYandexTab(page);
    await refused.getByRole('link', { name: 'Отказаться' }).click();
    await page.getByText(CANCELLED).scrollIntoViewIfNeeded();
    await app.screenshot('signin-yandex-cancelled');

    const closed = await openYandexTab(page);
    expect(await page.getByText(CANCELLED).count()).toBe(0);
    await closed.close();
    await page.getByText(CANCELLED).waitFor();

    const granted = await openYandexTab(page);
    await granted.getByRole('link', { name: 'Разрешить' }).click();
    // The new Yandex account has no phone: the platform's session asks for one first.
    await page.getByText('Укажите номер телефона').waitFor();
    expect(granted.isClosed()).toBe(true);

    const asked = auth.requests.map((query) => Object.fromEntries(query));
    expect(asked).toHaveLength(3);
    for (const query of asked) {
      expect(query).toMatchObject({
        response_type: 'token',
        client_id: TEST_YANDEX.clientId,
        redirect_uri: 'http://localhost:8080/yandex-auth',
      });
      expect(query.state).toMatch(/^[0-9a-f]{32}$/);
    }
    expect(new Set(asked.map((query) => query.state)).size).toBe(3);

    const session = await page.evaluate(() => window.localStorage.getItem('velmora-passenger-session-97'));
    expect(JSON.parse(session ?? '{}')).toMatchObject({ userKey: `yandex:${ACCOUNT}`, authProvider: 'yandex' });
    // Nothing of the tab's way back (the token in its address) stays in the browser's storage.
    expect(await page.evaluate(() => JSON.stringify({ ...window.localStorage }))).not.toContain(TOKEN);
    expect(seen.filter((line) => line.includes(TOKEN))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  test('Yandex refusing the app’s client id says so', async () => {
    auth.refuseClient = true;
    const opened = app.page.waitForEvent('popup');
    await app.page.getByTestId('auth-yandex').click();
    const tab = await opened;
    await app.page
      .getByText('Яндекс отклонил настройки приложения. Обратитесь в службу такси.')
      .scrollIntoViewIfNeeded();
    expect(tab.isClosed()).toBe(true);
    await app.screenshot('signin-yandex-client-refused');
  });
});
