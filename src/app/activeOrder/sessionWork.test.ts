import { testSession } from '../../api/testing/fixtures';
import { logoutPassenger } from '../session/logout';
import { createTestApp, heldReply, settle, startShellServer, waitUntil } from '../testing/harness';
import { serverOrder } from '../testing/orders';
import { watchSessionWork } from './sessionWork';

const server = startShellServer();
const ACTIVE_ORDER = '/api/native/active-order';
const UNREAD = '/api/order-chat/42/unread';

function signedIn() {
  const app = createTestApp();
  const stop = watchSessionWork(app.ctx);
  app.ctx.runtime.currentSessionToken = 'session-token';
  app.ctx.store.update(() => ({ session: testSession() }));
  return { ...app, stop };
}

describe('the pollers of a session', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.handle({ body: {} });
  });
  afterEach(() => jest.useRealTimers());

  test('the active order is polled at once, every 5 s and on return to the foreground, until logout', async () => {
    server.on('GET', ACTIVE_ORDER, { body: { order: serverOrder() } });
    const { ctx, platform, stop } = signedIn();
    await waitUntil(() => ctx.store.getState().activeOrder?.id === 42);
    jest.advanceTimersByTime(5000);
    await waitUntil(() => server.requestsTo(ACTIVE_ORDER).length === 2);
    platform.appState.set('background');
    platform.appState.set('active');
    await waitUntil(() => server.requestsTo(ACTIVE_ORDER).length === 3);

    await logoutPassenger(ctx);
    jest.advanceTimersByTime(15000);
    platform.appState.set('active');
    await settle();
    expect(server.requestsTo(ACTIVE_ORDER)).toHaveLength(3);
    stop();
  });

  test('a poll answer that arrives after logout is dropped', async () => {
    const late = heldReply<{ body: unknown }>();
    server.on('GET', ACTIVE_ORDER, () => late.reply);
    const { ctx, stop } = signedIn();
    await waitUntil(() => server.requestsTo(ACTIVE_ORDER).length === 1);
    await logoutPassenger(ctx);
    late.release({ body: { order: serverOrder() } });
    await settle();
    expect(ctx.store.getState().activeOrder).toBeNull();
    expect(ctx.runtime.currentActiveOrder).toBeNull();
    stop();
  });

  test('an order the server no longer lists goes to the summary when its details say it ended', async () => {
    server.on('GET', ACTIVE_ORDER, { body: { order: serverOrder({ stat: 'dri_b' }) } });
    server.on('GET', '/orders/42', { body: serverOrder({ stat: 'cancel_passenger' }) });
    const { ctx, stop } = signedIn();
    await waitUntil(() => ctx.store.getState().activeOrder?.id === 42);
    server.on('GET', ACTIVE_ORDER, { body: { order: null } });
    jest.advanceTimersByTime(5000);
    await waitUntil(() => ctx.store.getState().activeScreen === 'summary');
    expect(ctx.store.getState().summaryOrder).toMatchObject({ id: 42, status: 'cancel_passenger' });
    stop();
  });

  test('a failed details call keeps the order the app holds', async () => {
    server.on('GET', ACTIVE_ORDER, { body: { order: serverOrder({ stat: 'dri_b' }) } });
    const { ctx, stop } = signedIn();
    await waitUntil(() => ctx.store.getState().activeOrder?.id === 42);
    server.on('GET', ACTIVE_ORDER, { body: {} });
    server.on('GET', '/orders/42', { status: 500, body: { error: 'oops' } });
    jest.advanceTimersByTime(5000);
    await waitUntil(() => server.requestsTo('/orders/42').length === 1);
    await settle();
    expect(ctx.store.getState().activeOrder?.id).toBe(42);
    stop();
  });

  test('unread chat messages are polled while an order is active and its chat is closed', async () => {
    server.on('GET', ACTIVE_ORDER, { body: { order: serverOrder({ stat: 'dri_a' }) } });
    server.on('GET', UNREAD, { body: { has_unread: false, unread_count: '2' } });
    const { ctx, stop } = signedIn();
    await waitUntil(() => ctx.store.getState().chatUnread);
    expect(server.requestsTo(UNREAD)[0].headers['x-auth-token']).toBe('session-token');

    ctx.store.update(() => ({ activeScreen: 'chat', chatUnread: false }));
    jest.advanceTimersByTime(10000);
    await settle();
    expect(server.requestsTo(UNREAD)).toHaveLength(1);
    expect(ctx.store.getState().chatUnread).toBe(false);
    stop();
  });
});
