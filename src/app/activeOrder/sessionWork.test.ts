import { testSession } from '../../api/testing/fixtures';
import { globalClock } from '../../platform/clock';
import { logoutPassenger } from '../session/logout';
import { createTestApp, startShellServer } from '../testing/harness';
import { heldReply, settle, waitUntil } from '../../api/testing/waits';
import { serverOrder } from '../../api/testing/orders';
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
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('the active order is polled at once, every 5 s and on return to the foreground, until logout', async () => {
    server.on('GET', ACTIVE_ORDER, { body: { order: serverOrder() } });
    const { ctx, platform, stop } = signedIn();
    await waitUntil(() => ctx.store.getState().activeOrder?.id === 42);
    server.on('GET', ACTIVE_ORDER, { body: { order: serverOrder({ stat: 'dri_a' }) } });
    jest.advanceTimersByTime(5000);
    // The return to the foreground comes once this poll has answered: one running would take its place.
    await waitUntil(() => ctx.store.getState().activeOrder?.status === 'dri_a');
    await settle(5);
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

  test('no poll starts while the last one runs; a held answer is not overtaken by a newer one', async () => {
    const first = heldReply<{ body: unknown }>();
    server.on('GET', ACTIVE_ORDER, () => first.reply);
    const { ctx, stop } = signedIn();
    await waitUntil(() => server.requestsTo(ACTIVE_ORDER).length === 1);
    jest.advanceTimersByTime(15000);
    await settle();
    expect(server.requestsTo(ACTIVE_ORDER)).toHaveLength(1);

    server.on('GET', ACTIVE_ORDER, { body: { order: serverOrder({ stat: 'dri_a' }) } });
    first.release({ body: { order: serverOrder({ stat: 'new' }) } });
    await waitUntil(() => ctx.store.getState().activeOrder?.status === 'new');
    // The skipped ticks are not made up: the next poll waits for the next tick of the pace.
    await settle();
    expect(server.requestsTo(ACTIVE_ORDER)).toHaveLength(1);
    jest.advanceTimersByTime(5000);
    await waitUntil(() => ctx.store.getState().activeOrder?.status === 'dri_a');
    expect(server.requestsTo(ACTIVE_ORDER)).toHaveLength(2);
    stop();
  });

  test('failed polls back off 5, 10 and 20 s, and a success brings back the 5 s pace', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // The poller arms its next wait only once a poll has ended, so each wait shows the last outcome.
    const timers = jest.spyOn(globalClock, 'setTimeout');
    const nextWait = async (count: number) => {
      await waitUntil(() => timers.mock.calls.length === count);
      return timers.mock.calls[count - 1][1];
    };
    server.on('GET', ACTIVE_ORDER, { status: 502, body: { error: 'bad_gateway' } });
    const { stop } = signedIn();
    expect(await nextWait(1)).toBe(5000);
    jest.advanceTimersByTime(5000);
    expect(await nextWait(2)).toBe(10000);
    jest.advanceTimersByTime(10000);
    expect(await nextWait(3)).toBe(20000);
    server.on('GET', ACTIVE_ORDER, { body: { order: null } });
    jest.advanceTimersByTime(19999);
    await settle();
    expect(server.requestsTo(ACTIVE_ORDER)).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(await nextWait(4)).toBe(5000);
    expect(server.requestsTo(ACTIVE_ORDER)).toHaveLength(4);
    stop();
  });

  test('in the background the poll goes on and still raises the status notification', async () => {
    server.on('GET', ACTIVE_ORDER, { body: { order: serverOrder({ stat: 'dri_a' }) } });
    const { ctx, platform, stop } = signedIn();
    await waitUntil(() => ctx.store.getState().activeOrder?.status === 'dri_a');
    platform.appState.set('background');
    server.on('GET', ACTIVE_ORDER, { body: { order: serverOrder({ stat: 'wait' }) } });
    jest.advanceTimersByTime(5000);
    await waitUntil(() => platform.notifications.shown.length === 1);
    expect(platform.notifications.shown[0].title).toBe('Водитель на месте');
    stop();
  });

  test('the unread poll does not overlap either', async () => {
    server.on('GET', ACTIVE_ORDER, { body: { order: serverOrder({ stat: 'dri_a' }) } });
    const held = heldReply<{ body: unknown }>();
    server.on('GET', UNREAD, () => held.reply);
    const { ctx, stop } = signedIn();
    await waitUntil(() => server.requestsTo(UNREAD).length === 1);
    // Three ticks pass while the answer is held (less than the request's own 20 s limit).
    jest.advanceTimersByTime(15000);
    await settle();
    expect(server.requestsTo(UNREAD)).toHaveLength(1);
    held.release({ body: { has_unread: true } });
    await waitUntil(() => ctx.store.getState().chatUnread);
    stop();
  });
});
