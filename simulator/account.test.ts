import { PARTNER_ID, signInByPhone, tripBody, startSuiteSimulator } from './testing/harness';

const sim = startSuiteSimulator();

const remove = (token: string) =>
  sim.api('/api/native-account/delete', { token, body: { partner_id: PARTNER_ID, confirm: 'current_partner' } });

test('deletion waits for the active order, then removes the account and voids its token', async () => {
  const token = await signInByPhone(sim, '+79007770001');
  const { body } = await sim.api<{ id: number }>('/create-order', { token, body: tripBody() });
  const refused = await remove(token);
  expect([refused.status, refused.body.error]).toEqual([409, 'active_order_exists']);

  await sim.api('/cancel-order', { token, body: { orderId: body.id } });
  expect((await remove(token)).body).toEqual({ success: true, deleted: true });
  const restore = await sim.api('/api/native-app-auth/restore', { body: { partner_id: PARTNER_ID, authToken: token } });
  expect(restore.status).toBe(401);
  const again = await signInByPhone(sim, '+79007770001');
  const history = await sim.api<{ orders: unknown[] }>(`/webapp/orders-history?partner_id=${PARTNER_ID}`, {
    token: again,
  });
  expect(history.body.orders).toEqual([]);
});

test('deletion without the confirmation is refused', async () => {
  const token = await signInByPhone(sim, '+79007770002');
  const answer = await sim.api('/api/native-account/delete', { token, body: { partner_id: PARTNER_ID } });
  expect(answer.status).toBe(400);
});

describe('saving a phone', () => {
  async function yandexToken(): Promise<string> {
    const answer = await sim.api<{ authToken: string }>('/api/native-yandex-auth', {
      body: { partner_id: PARTNER_ID, accessToken: 'test-yandex:olga', mode: 'create', confirmNewAccount: true },
    });
    return answer.body.authToken;
  }

  test.each([
    ['8 (900) 777-00-03', '+79007770003'],
    ['+79007770003', '+79007770003'],
  ])('a Yandex account saves %p as %p, and restore then carries it', async (entered, saved) => {
    const token = await yandexToken();
    const answer = await sim.api('/api/native-yandex-contact', {
      token,
      body: { partner_id: PARTNER_ID, phone: entered },
    });
    expect(answer.body).toEqual({ success: true, phone: saved });
    const restored = await sim.api('/api/native-app-auth/restore', {
      body: { partner_id: PARTNER_ID, authToken: token },
    });
    expect(restored.body.phone).toBe(saved);
  });

  test.each(['12345', '+7 800 000 00 00', ''])('the phone %p is "bad_phone"', async (phone) => {
    const token = await yandexToken();
    const answer = await sim.api('/api/native-yandex-contact', { token, body: { partner_id: PARTNER_ID, phone } });
    expect([answer.status, answer.body.error]).toEqual([400, 'bad_phone']);
  });

  test('a Google account saves its phone through "/save-phone"', async () => {
    const signIn = await sim.api<{ authToken: string; userKey: string }>('/api/native-app-auth', {
      body: { provider: 'google', idToken: 'test-google:petr', partner_id: PARTNER_ID },
    });
    const { authToken, userKey } = signIn.body;
    const answer = await sim.api('/save-phone', {
      token: authToken,
      body: {
        user_key: userKey,
        telegram_id: userKey,
        phone: '+79007770004',
        firstName: 'Пётр',
        lastName: '',
        messenger: 'google',
        messenger_type: 'native',
        partner_id: PARTNER_ID,
      },
    });
    expect(answer.body).toEqual({ success: true, phone: '+79007770004' });
  });
});

test('push tokens are registered with the sign-in token from the body', async () => {
  const token = await signInByPhone(sim, '+79007770005');
  const register = (authToken: string) =>
    sim.api('/api/native-push/register', {
      body: { partner_id: PARTNER_ID, authToken, pushToken: 'fcm-1', provider: 'fcm', platform: 'android' },
    });
  expect((await register(token)).body).toEqual({ success: true });
  expect((await register('forged')).status).toBe(401);
});

const pollCars = (lat: number, lng: number) =>
  sim.api<{ lat: number; lng: number; distance: number; availability: string }[]>('/drivers-nearby', {
    body: { lat, lng, radius: 3000, partner_id: PARTNER_ID },
  });

test('free cars drift around the point from one poll to the next', async () => {
  const poll = () => pollCars(53.1959, 45.0183);
  const first = (await poll()).body;
  sim.simulator.control.advanceClock(10);
  const second = (await poll()).body;
  expect(first.length).toBeGreaterThan(2);
  expect(first.every((car) => car.distance <= 3000)).toBe(true);
  expect(first.map((car) => car.availability)).toContain('finishing');
  expect(second.map((car) => [car.lat, car.lng])).not.toEqual(first.map((car) => [car.lat, car.lng]));
});

test.each([
  ['Заречный, a served town', true, 53.1967, 45.1706],
  ['the edge of Пенза', true, 53.25, 45.15],
  ['Саратов, a town the partner does not serve', false, 51.5336, 46.0343],
  ['open country between the towns', false, 52.9, 45.6],
  ['the middle of the ocean', false, 0, -30],
])('%s has free cars: %p', async (_place, expected, lat, lng) => {
  const cars = await pollCars(lat, lng);
  expect(cars.status).toBe(200);
  expect(cars.body.length > 0).toBe(expected);
});
