import { mapApiOrderToActiveOrder } from '../../api/orders/mapping';
import { testSession } from '../../api/testing/fixtures';
import { SESSION_STORAGE_KEY } from '../session/storageQueue';
import { createTestApp, startShellServer } from '../testing/harness';
import { serverOrder } from '../../api/testing/orders';
import { applyActiveOrder } from './applyActiveOrder';
import { processOrderPush } from './orderPush';
import { registerNotifications } from './pushRegistration';

const server = startShellServer();
const ACTIVE_ORDER = '/api/native/active-order';
const REGISTER = '/api/native-push/register';

function signedIn(options: { isPhysicalDevice?: boolean } = {}) {
  const app = createTestApp(options);
  const session = testSession();
  app.ctx.runtime.currentSessionToken = session.authToken;
  app.ctx.store.update(() => ({ session }));
  return { ...app, session };
}

describe('processOrderPush', () => {
  beforeEach(() => {
    server.handle({ body: {} });
    server.on('GET', ACTIVE_ORDER, { body: { order: serverOrder({ id: 42, stat: 'dri_a' }) } });
  });

  test('a chat push for another order neither marks unread nor opens anything, even when tapped', async () => {
    const { ctx } = signedIn();
    applyActiveOrder(ctx, mapApiOrderToActiveOrder(serverOrder({ id: 42 })));
    await processOrderPush(ctx, { type: 'order_chat', orderId: '77' }, true);
    expect(ctx.store.getState()).toMatchObject({ chatUnread: false, activeScreen: 'ride' });
  });

  test('a chat push for the active order marks it unread; tapped, it opens the chat', async () => {
    const { ctx } = signedIn();
    applyActiveOrder(ctx, mapApiOrderToActiveOrder(serverOrder({ id: 42 })));
    await processOrderPush(ctx, { event: 'ORDER_CHAT', order_id: 42 });
    expect(ctx.store.getState().chatUnread).toBe(true);
    expect(server.requestsTo(ACTIVE_ORDER)).toHaveLength(0);
    await processOrderPush(ctx, { type: 'order_chat', orderId: '42' }, true);
    expect(ctx.store.getState()).toMatchObject({ chatUnread: false, activeScreen: 'chat' });
    expect(ctx.store.getState().activeOrder?.status).toBe('dri_a');
  });

  test('an arrival push reloads the active order; other kinds are ignored', async () => {
    const { ctx } = signedIn();
    await processOrderPush(ctx, { type: 'promo' });
    expect(server.requestsTo(ACTIVE_ORDER)).toHaveLength(0);
    await processOrderPush(ctx, { status: 'driver_eta' });
    expect(ctx.store.getState().activeOrder?.id).toBe(42);
  });
});

describe('registerNotifications', () => {
  beforeEach(() => {
    server.handle({ body: {} });
    server.on('POST', REGISTER, { body: { success: true } });
  });

  test('registers the device token, keeps it with the session and logs no token', async () => {
    const { ctx, platform, session } = signedIn();
    await registerNotifications(ctx, session);
    expect(server.requestsTo(REGISTER).map((request) => request.body)).toEqual([
      expect.objectContaining({ pushToken: 'fake-device-token', provider: 'fcm', platform: 'android' }),
    ]);
    expect(ctx.store.getState().session?.pushToken).toBe('fake-device-token');
    expect(JSON.parse(platform.secureStore.items.get(SESSION_STORAGE_KEY) ?? '{}').pushToken).toBe('fake-device-token');
    expect(platform.push.getRelayPushToken.calls).toHaveLength(0);
    expect(platform.log.lines.map((line) => line.message)).toEqual([
      'Passenger push registration started',
      'Passenger push permission',
      'Passenger device push token received',
      'Passenger push token registered',
    ]);
    const logged = JSON.stringify(platform.log.lines);
    expect(logged).not.toContain('fake-device-token');
    expect(logged).not.toContain('session-token');
  });

  test('a token obtained after the session was replaced is not written', async () => {
    const { ctx, platform, session } = signedIn();
    const held = platform.push.getDevicePushToken.hold();
    const registration = registerNotifications(ctx, session);
    await held.called;
    ctx.runtime.currentSessionToken = 'other-token';
    ctx.store.update(() => ({ session: testSession({ authToken: 'other-token' }) }));
    held.resolve({ type: 'android', data: 'late-token' });
    await registration;
    expect(ctx.store.getState().session?.pushToken).toBeUndefined();
    expect(platform.secureStore.setItem.calls).toHaveLength(0);
  });

  test('an emulator without a device token asks for no relay token', async () => {
    const { ctx, platform, session } = signedIn({ isPhysicalDevice: false });
    platform.push.getDevicePushToken.fail(new Error('no play services'));
    await registerNotifications(ctx, session);
    expect(platform.push.getRelayPushToken.calls).toHaveLength(0);
    expect(server.requestsTo(REGISTER)).toHaveLength(0);
    expect(platform.log.lines[2]).toEqual({
      message: 'Passenger device push token failed',
      data: { message: 'no play services' },
    });
  });

  test('a phone without a device token registers a relay token, asking a second time after a failure', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { ctx, platform, session } = signedIn();
    platform.push.getDevicePushToken.answer({ type: 'android', data: '' });
    platform.push.getRelayPushToken.failOnce(new Error('relay busy'));
    server.on('GET', '/api/native-app-auth/config', { body: { push: { expoProjectId: 'project-7' } } });
    const registration = registerNotifications(ctx, session);
    while (platform.push.getRelayPushToken.calls.length < 1) await new Promise((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(2500);
    await registration;
    jest.useRealTimers();
    expect(platform.push.getRelayPushToken.calls).toEqual([['project-7'], ['project-7']]);
    expect(server.requestsTo(REGISTER)[0].body).toMatchObject({
      pushToken: 'ExponentPushToken[fake]',
      provider: 'expo',
    });
  });

  test('without the permission nothing is registered', async () => {
    const { ctx, platform, session } = signedIn();
    platform.notifications.getPermission.answer('denied');
    platform.notifications.requestPermission.answer('denied');
    await registerNotifications(ctx, session);
    expect(platform.push.getDevicePushToken.calls).toHaveLength(0);
    expect(platform.log.lines[1].data).toEqual({ allowed: false });
  });
});
