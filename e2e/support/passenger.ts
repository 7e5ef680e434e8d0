import type { AppSession } from './app';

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
export async function signedInPassenger(app: AppSession) {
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

/** Opens the app again as that passenger, signed in from the stored session, and waits for the ride screen. */
export async function reopenSignedIn(app: AppSession) {
  const session = await signedInPassenger(app);
  await app.page.evaluate((stored) => {
    window.localStorage.setItem('velmora-passenger-session-97', JSON.stringify(stored));
  }, session);
  await (await app.reopen()).getByTestId('bottom-nav').waitFor();
}
