import type { ConsoleMessage, Page } from 'playwright-core';

import { openApp, type AppSession } from './support/app';
import { signedInPassenger } from './support/passenger';

const PHONE = '+79990001122';
const SESSION_KEY = 'velmora-passenger-session-97';
const CONNECTION_FAILED = 'Не удалось связаться с сервером. Проверьте интернет и повторите попытку.';

/** Stores a signed-in passenger's session as the app keeps it, without opening the app again. */
async function storeSession(app: AppSession) {
  const session = await signedInPassenger(app);
  // No destructuring inside: the test's compiler would rewrite it into helpers the page lacks.
  await app.page.evaluate((entry) => window.localStorage.setItem(entry.key, entry.value), {
    key: SESSION_KEY,
    value: JSON.stringify(session),
  });
  return session;
}

/** Every API call fails the way `fault` says until the faults are cleared. */
function failEveryCall(app: AppSession, fault: { drop?: boolean; delayMs?: number }) {
  app.simulator.control.failNext('/*', { count: 100000, ...fault });
}

async function visibleText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

describe('the app and an unreliable server', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('a start with the server down waits at the documents, then goes on by itself once it is back', async () => {
    app = await openApp();
    await storeSession(app);
    failEveryCall(app, { drop: true });
    app.expectConsole(/Failed to load resource: net::ERR_EMPTY_RESPONSE .*\/platform\//);
    const page = await app.reopen();
    const failure = page.getByRole('alert');
    await failure.getByText(CONNECTION_FAILED).waitFor();
    expect(await page.getByTestId('legal-retry').isVisible()).toBe(true);
    await app.screenshot('start-server-down');

    app.simulator.control.clearFaults();
    // No tap on "Повторить": the check comes again by itself and lets the passenger in.
    await page.getByTestId('bottom-nav').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('screen-legalAcceptance').count()).toBe(0);
    expect(await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY)).not.toBeNull();
  });

  test('a session revoked in the middle ends on the sign-in screen, which says why', async () => {
    app = await openApp();
    const { authToken } = await storeSession(app);
    const page = await app.reopen();
    await page.getByTestId('bottom-nav').waitFor();

    expect(app.simulator.control.revokeToken(authToken)).toBe(true);
    app.expectConsole(/status of 401 .*active-order/);
    // The next poll of the active order (every 5 s) meets the 401.
    await page.getByTestId('screen-auth').waitFor({ timeout: 15000 });
    const notice = page.getByRole('alert');
    await notice.getByText('Сессия завершена. Войдите снова.').waitFor();
    expect(await notice.count()).toBe(1);
    expect(await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY)).toBeNull();
    await page.getByText('Перед входом ознакомьтесь с документами').waitFor();
    await app.screenshot('session-revoked');
  });

  test('a server that holds every answer: the splash goes, the app says so and stays usable', async () => {
    app = await openApp();
    await storeSession(app);
    failEveryCall(app, { delayMs: 120000 });
    const page = await app.reopen();
    await page.getByTestId('splash').waitFor();
    // The splash gives way after 8 s to the stored session, whose document check is still waiting.
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('screen-legalAcceptance').waitFor();
    await page.getByText('Не удалось проверить документы').waitFor({ timeout: 45000 });
    expect(await visibleText(page)).toContain(CONNECTION_FAILED);
    await app.screenshot('server-holds-answers');

    // Still usable: signing out works at once, and the sign-in card says that the documents do not load.
    await page.getByTestId('legal-logout').click();
    await page.getByTestId('screen-auth').waitFor();
    await page
      .getByText('Проверьте подключение к интернету и повторите загрузку документов.')
      .waitFor({ timeout: 30000 });
    expect(await page.getByTestId('auth-legal-retry').isEnabled()).toBe(true);
    await app.screenshot('signin-server-holds-answers');

    app.simulator.control.clearFaults();
    await page.getByTestId('auth-legal-retry').click();
    await page.getByText('Перед входом ознакомьтесь с документами').waitFor({ timeout: 30000 });
  });

  test('no phone number or user key reaches the console in the clear', async () => {
    app = await openApp();
    const lines: string[] = [];
    const record = (message: ConsoleMessage) => lines.push(message.text());
    app.page.on('console', record);
    const { userKey } = await storeSession(app);
    const page = await app.reopen();
    page.on('console', record);
    await page.getByTestId('bottom-nav').waitFor();
    // A poll that fails and a start's diagnostic lines (push registration, location) have run by now.
    app.simulator.control.failNext('/api/native/active-order', { status: 500, count: 2 });
    app.expectConsole(/status of 500 .*active-order/);
    await page.waitForTimeout(11000);

    const digits = PHONE.slice(1);
    for (const line of lines) {
      expect(line).not.toContain(digits);
      expect(line).not.toContain(String(userKey));
    }
    // Release builds write no line at all; a build that does writes the masked form.
    for (const line of lines.filter((text) => text.includes('Passenger push registration started'))) {
      expect(line).toContain('phone:…1122');
    }
  });
});
