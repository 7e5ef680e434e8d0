import type { Page, Request } from 'playwright-core';

import { openApp, type AppSession } from './support/app';

const PHONE = '+79991234567';
const REQUIRED_TYPES = ['terms_of_use', 'privacy_policy', 'personal_data_consent'];
const POLL_MS = 5000;

/** Every API request of the app's current page, as method, path, query and body. */
function recordRequests(app: AppSession) {
  let seen: { page: Page; request: string }[] = [];
  app.context.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/platform/') || request.method() === 'OPTIONS') return;
    const text = `${request.method()} ${url.pathname}${url.search} ${request.postData() ?? ''}`.trim();
    seen.push({ page: request.frame().page(), request: text });
  });
  return {
    /** The requests of the current page since the last call. */
    take(): string[] {
      const taken = seen.filter((entry) => entry.page === app.page).map((entry) => entry.request);
      seen = [];
      return taken;
    },
  };
}

function duplicates(requests: string[]): string[] {
  return requests.filter((request, index) => requests.indexOf(request) !== index);
}

const paths = (requests: string[]) => requests.map((request) => request.split(' ').slice(0, 2).join(' ').split('?')[0]);

describe('one request per intent', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('a start, a sign-in, placing an order and a poll each ask for every answer once', async () => {
    app = await openApp({ paceSeconds: 600 });
    const requests = recordRequests(app);
    // The app's own clock runs only when the test moves it, so no poll falls into a phase by chance.
    await app.context.clock.install();
    const page = await app.reopen();

    await page.getByText('Перед входом ознакомьтесь с документами').waitFor();
    await page.waitForLoadState('networkidle');
    const start = requests.take();
    expect(paths(start)).toContain('GET /platform/api/native-app-auth/config');
    expect(duplicates(start)).toEqual([]);

    await page.getByTestId('auth-phone-input').fill('9991234567');
    for (const type of REQUIRED_TYPES) await page.getByTestId(`legal-tick-${type}`).click();
    await page.getByTestId('auth-send-sms').click();
    await page.getByText('SMS отправлено на +7 999 123-45-67').waitFor();
    await page.getByTestId('auth-code-input').fill(`${app.simulator.control.lastCode(PHONE)?.code}`);
    await page.getByTestId('auth-submit-code').click();
    await page.getByTestId('ride-draft-sheet').waitFor();
    await page.waitForLoadState('networkidle');
    const signIn = requests.take();
    expect(paths(signIn)).toEqual(expect.arrayContaining(['POST /platform/api/native-sms-auth/verify']));
    expect(duplicates(signIn)).toEqual([]);

    await page.getByTestId('ride-destination-0').click();
    await page.getByTestId('address-input').fill('Кирова 40');
    await page.clock.runFor(400);
    await page.getByTestId('address-suggestion-0').click();
    await page.getByTestId('address-confirm').click();
    await page.getByText(/^Заказать за \d+ ₽$/).waitFor();
    await page.waitForLoadState('networkidle');
    requests.take();

    await page.getByTestId('ride-order-button').click();
    await page.getByRole('alertdialog', { name: 'Заказ создан' }).waitFor();
    await page.waitForLoadState('networkidle');
    const order = requests.take();
    expect(paths(order).filter((request) => request === 'POST /platform/create-order')).toHaveLength(1);
    expect(duplicates(order)).toEqual([]);

    await page.clock.runFor(POLL_MS);
    await page.waitForLoadState('networkidle');
    const poll = requests.take();
    expect(paths(poll)).toContain('GET /platform/api/native/active-order');
    expect(duplicates(poll)).toEqual([]);
  });
});
