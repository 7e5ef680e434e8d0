import { authenticateYandex, restoreNativeSession } from '../../src/api/auth';
import { deletePassengerAccount, savePassengerPhone } from '../../src/api/account';
import { registerPassengerPushToken, savePassengerGeo } from '../../src/api/device';
import { getPassengerMapConfig } from '../../src/api/mapConfig';
import { cancelOrder } from '../../src/api/orders/actions';
import type { PassengerSession } from '../../src/api/session';
import { actAs, failureOf, PICKUP, placeOrder, signInPassenger, startContractSimulator } from './support';

const contract = startContractSimulator();
const PHONE = '+79003450001';

async function signInWithYandex(id: string): Promise<PassengerSession> {
  const answer = await authenticateYandex(`test-yandex:${id}`, 'create');
  return actAs({
    userKey: answer.userKey ?? '',
    authToken: answer.authToken ?? '',
    partnerId: 97,
    name: answer.name ?? 'Пассажир',
    authProvider: 'yandex',
  });
}

describe('the phone number', () => {
  test.each([
    ['a phone passenger, through "/save-phone"', () => signInPassenger(contract.sim, PHONE)],
    ['a Yandex passenger, through the Yandex contact call', () => signInWithYandex('contact')],
  ])('%s saves it in the normal form, and a restore then shows it', async (_who, signIn) => {
    const session = await signIn();
    expect(await savePassengerPhone(session, '8 (900) 345-00-99')).toEqual({ phone: '+79003450099' });
    expect((await restoreNativeSession(session))?.phone).toBe('+79003450099');
  });

  test.each(['12345', '+1 555 0100'])('the number %p is "bad_phone"', async (phone) => {
    const session = await signInPassenger(contract.sim, PHONE);
    expect(await failureOf(savePassengerPhone(session, phone))).toMatchObject({ status: 400, code: 'bad_phone' });
  });

  test("another passenger's user key in the body is refused", async () => {
    const other = await signInPassenger(contract.sim, '+79003450002');
    const session = await signInPassenger(contract.sim, PHONE);
    const status = (await failureOf(savePassengerPhone({ ...session, userKey: other.userKey }, PHONE))).status;
    expect(status).toBe(403);
  });
});

describe('device calls that never fail', () => {
  test('the position and the push token are taken for a live session', async () => {
    const session = await signInPassenger(contract.sim, PHONE);
    expect(await savePassengerGeo(session, PICKUP)).toEqual({ success: true });
    expect(await registerPassengerPushToken(session, 'ExponentPushToken[abc]')).toEqual({ success: true });
    expect(await registerPassengerPushToken(session, 'fcm-device-token', 'fcm')).toEqual({ success: true });
  });

  test('a refused call yields "success" false instead of failing', async () => {
    const session = await signInPassenger(contract.sim, PHONE);
    contract.sim.control.revokeToken(session.authToken);
    expect(await savePassengerGeo(session, PICKUP)).toEqual({ success: false });
    expect(await registerPassengerPushToken(session, 'ExponentPushToken[abc]')).toEqual({ success: false });
  });
});

describe('the map configuration', () => {
  test('names tiles that the simulator itself serves', async () => {
    const config = await getPassengerMapConfig();
    expect(config).toMatchObject({ success: true, provider: 'osm', fallback_active: false, fallback_reason: null });
    expect(config.max_zoom).toBeGreaterThan(10);
    expect(config.attribution).not.toBe('');
    const template = config.tile_url_template ?? '';
    expect(template.startsWith(contract.sim.url)).toBe(true);
    // The map page loads tiles itself, outside the API client: one real tile must come back.
    const tile = await fetch(template.replace('{z}', '12').replace('{x}', '2559').replace('{y}', '1330'));
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toContain('image/svg+xml');
  });
});

describe('account deletion', () => {
  test('is refused with "active_order_exists" while an order runs, and done once it is cancelled', async () => {
    const session = await signInPassenger(contract.sim, PHONE);
    const order = await placeOrder(session);
    expect(await failureOf(deletePassengerAccount(session))).toMatchObject({
      status: 409,
      code: 'active_order_exists',
    });
    await cancelOrder(order.id);
    expect(await deletePassengerAccount(session)).toEqual({ success: true, deleted: true });
    expect(await failureOf(restoreNativeSession(session))).toMatchObject({ status: 401 });
  });

  test('with a void session gets 401', async () => {
    const session = await signInPassenger(contract.sim, PHONE);
    contract.sim.control.revokeToken(session.authToken);
    expect(await failureOf(deletePassengerAccount(session))).toMatchObject({ status: 401 });
  });
});
