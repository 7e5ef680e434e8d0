import { openApp, type AppSession } from './support/app';

const PHONE = '+79990001122';

async function api(
  app: AppSession,
  path: string,
  init: { body?: object; token?: string } = {},
): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.simulator.apiBaseUrl}${path}`, {
    method: init.body ? 'POST' : 'GET',
    headers: {
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/** A passenger who signed in earlier and accepted the documents of that time, as the app stored them. */
async function signedInPassenger(app: AppSession) {
  await api(app, 'api/native-sms-auth/send', { body: { partner_id: 97, phone: PHONE } });
  const code = app.simulator.control.lastCode(PHONE)?.code;
  const answer = await api(app, 'api/native-sms-auth/verify', { body: { partner_id: 97, phone: PHONE, code } });
  const token = String(answer.authToken);
  const acceptance = 'api/partner/legal-public/partner/97/acceptance/passenger';
  const status = await api(app, acceptance, { token });
  const ids = (status.documents as { id: number }[]).map((document) => document.id);
  await api(app, acceptance, { token, body: { document_ids: ids, platform: 'android' } });
  return {
    userKey: answer.userKey,
    authToken: token,
    partnerId: 97,
    phone: PHONE,
    name: 'Пассажир',
    authProvider: 'sms',
  };
}

describe('updated legal documents', () => {
  let app: AppSession;

  afterEach(async () => {
    await app.close();
  });

  test('a new required version stops the passenger at the next start until it is accepted', async () => {
    app = await openApp();
    const session = await signedInPassenger(app);
    await app.page.evaluate((stored) => {
      window.localStorage.setItem('velmora-passenger-session-97', JSON.stringify(stored));
    }, session);
    await (await app.reopen()).getByTestId('bottom-nav').waitFor();

    app.simulator.control.publishLegalDocument('privacy_policy', { title: 'Политика обработки данных, ред. 2' });
    app.simulator.control.failNext('/api/partner/legal-public/partner/97/acceptance/passenger', {
      method: 'GET',
      status: 503,
    });
    const page = await app.reopen();
    await page.getByText('Не удалось проверить документы').waitFor();
    await app.screenshot('legal-check-error');
    await page.getByTestId('legal-retry').click();
    await page.getByText('Подтвердите согласия').waitFor();
    const updated = page.getByRole('checkbox', { name: 'Принять документ: Политика обработки данных, ред. 2' });
    expect(await updated.getAttribute('aria-checked')).toBe('false');
    const accepted = page.getByRole('checkbox', { name: 'Принять документ: Пользовательское соглашение' });
    expect(await accepted.getAttribute('aria-checked')).toBe('true');
    expect(await accepted.getAttribute('aria-disabled')).toBe('true');
    const accept = page.getByTestId('legal-accept');
    expect(await accept.getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('legal-update');

    await updated.click();
    expect(await accept.getAttribute('aria-disabled')).not.toBe('true');
    await accept.click();
    await page.getByTestId('bottom-nav').waitFor();
    expect(await page.getByTestId('screen-legalAcceptance').count()).toBe(0);
    // The browser's own line for the answer the simulator was told to fail is the only one.
    expect(app.errors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
});
