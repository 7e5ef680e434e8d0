import { testSession } from '../../api/testing/fixtures';
import { chooseScreen } from '../navigation/chooseScreen';
import { startPassengerApp } from '../startup';
import { answerQuietly, createTestApp, startShellServer } from '../testing/harness';
import { expectRequestsAfterWaits, heldReply, settle, waitUntil } from '../../api/testing/waits';
import { retryPassengerLegalAcceptance } from './legal';
import { SESSION_STORAGE_KEY } from './storageQueue';

const server = startShellServer();
const ACCEPTANCE = '/api/partner/legal-public/partner/97/acceptance/passenger';

async function startWithStored(stored: string | null) {
  const app = createTestApp({ booting: true });
  if (stored !== null) app.platform.secureStore.items.set(SESSION_STORAGE_KEY, stored);
  const close = startPassengerApp(app.ctx);
  await waitUntil(() => !app.ctx.store.getState().booting);
  return { ...app, close };
}

describe('restoring the stored session at startup', () => {
  beforeEach(() => answerQuietly(server));

  test.each([
    ['nothing is stored', null, false],
    ['the text is not JSON', '{not json', true],
    ['the record has neither user key nor phone', JSON.stringify({ authToken: 't', name: 'x' }), true],
  ])('signs out when %s; the entry stays as it was', async (_case, stored, entryStays) => {
    const { ctx, platform, close } = await startWithStored(stored);
    expect(chooseScreen(ctx.store.getState())).toBe('auth');
    expect(platform.secureStore.items.has(SESSION_STORAGE_KEY)).toBe(entryStays);
    expect(server.requestsTo('/api/native-app-auth/restore')).toHaveLength(0);
    close();
  });

  test('a restore answered 403 signs out and deletes the stored session', async () => {
    server.on('POST', '/api/native-app-auth/restore', { status: 403, body: { error: 'forbidden' } });
    const { ctx, platform, close } = await startWithStored(JSON.stringify(testSession()));
    expect(ctx.store.getState().session).toBeNull();
    expect(platform.secureStore.items.has(SESSION_STORAGE_KEY)).toBe(false);
    close();
  });

  test('a successful restore lays its answer over the record, keeps the token, fills the partner id', async () => {
    server.on('POST', '/api/native-app-auth/restore', { body: { success: true, name: 'Анна', phone: '+79005554433' } });
    const stored = { ...testSession(), partnerId: undefined };
    const { ctx, platform, close } = await startWithStored(JSON.stringify(stored));
    expect(ctx.store.getState().session).toMatchObject({
      name: 'Анна',
      phone: '+79005554433',
      authToken: 'session-token',
      userKey: 'native:79001234567',
      partnerId: 97,
    });
    expect(server.requestsTo(ACCEPTANCE)[0].headers.authorization).toBe('Bearer session-token');
    await waitUntil(() => JSON.parse(platform.secureStore.items.get(SESSION_STORAGE_KEY) ?? '{}').name === 'Анна');
    close();
  });

  test('without a connection the stored session is kept; the legal gate offers a retry that activates', async () => {
    server.on('POST', '/api/native-app-auth/restore', { text: '<html>bad gateway</html>' });
    server.on('GET', ACCEPTANCE, { text: 'offline' });
    const { ctx, platform, close } = await startWithStored(JSON.stringify(testSession()));
    const state = ctx.store.getState();
    expect(state.session?.authToken).toBe('session-token');
    expect(platform.secureStore.items.has(SESSION_STORAGE_KEY)).toBe(true);
    expect(chooseScreen(state)).toBe('legalAcceptance');
    expect(state.legalError).toBe('Не удалось связаться с сервером. Проверьте интернет и повторите попытку.');
    expect(server.requestsTo('/webapp/options')).toHaveLength(0);

    server.on('GET', ACCEPTANCE, { body: { documents: [], can_continue: true } });
    await retryPassengerLegalAcceptance(ctx);
    expect(chooseScreen(ctx.store.getState())).toBe('ride');
    expect(server.requestsTo('/webapp/options')).toHaveLength(1);
    close();
  });

  test('the splash stays until the activation of a restored session has loaded its lists', async () => {
    server.on('POST', '/api/native-app-auth/restore', { body: { success: true } });
    server.on('GET', '/webapp/orders-history', {
      body: { orders: [{ id: 1, from_address: 'Пенза, Кирова, 1' }] },
      headersDelayMs: 150,
    });
    const { ctx, close } = await startWithStored(JSON.stringify(testSession()));
    expect(ctx.store.getState().recentPickups.map((point) => point.title)).toEqual(['Пенза, Кирова, 1']);
    close();
  });
});

describe('a start whose server does not answer', () => {
  const RESTORE = '/api/native-app-auth/restore';
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    answerQuietly(server);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function startHeld() {
    const restore = heldReply<{ status?: number; body: unknown }>();
    server.on('POST', RESTORE, () => restore.reply);
    const app = createTestApp({ booting: true });
    app.platform.secureStore.items.set(SESSION_STORAGE_KEY, JSON.stringify(testSession()));
    const close = startPassengerApp(app.ctx);
    await waitUntil(() => server.requestsTo(RESTORE).length === 1);
    return { ...app, close, restore };
  }

  test('after 8 s without a restore answer the app goes on with the stored session', async () => {
    const { ctx, close } = await startHeld();
    jest.advanceTimersByTime(7999);
    await settle();
    expect(ctx.store.getState().booting).toBe(true);
    jest.advanceTimersByTime(1);
    await waitUntil(() => !ctx.store.getState().booting);
    expect(ctx.store.getState().session?.authToken).toBe('session-token');
    await waitUntil(() => chooseScreen(ctx.store.getState()) === 'ride');
    close();
  });

  test('a late answer that voids the session still signs out, with the message', async () => {
    const { ctx, platform, close, restore } = await startHeld();
    jest.advanceTimersByTime(8000);
    await waitUntil(() => chooseScreen(ctx.store.getState()) === 'ride');
    restore.release({ status: 401, body: { error: 'invalid_token' } });
    await waitUntil(() => ctx.store.getState().session === null);
    expect(ctx.store.getState().signInNotice).toBe('Сессия завершена. Войдите снова.');
    await waitUntil(() => !platform.secureStore.items.has(SESSION_STORAGE_KEY));
    close();
  });

  test('a late answer that keeps the session changes nothing', async () => {
    const { ctx, close, restore } = await startHeld();
    jest.advanceTimersByTime(8000);
    await waitUntil(() => chooseScreen(ctx.store.getState()) === 'ride');
    restore.release({ body: { success: true, name: 'Поздний ответ' } });
    await settle();
    expect(ctx.store.getState().session).toMatchObject({ authToken: 'session-token', name: 'Пассажир' });
    close();
  });

  test('a restore that answers in time but a legal check that hangs still ends the splash at 8 s', async () => {
    const check = heldReply<{ body: unknown }>();
    server.on('POST', RESTORE, { body: { success: true } });
    server.on('GET', ACCEPTANCE, () => check.reply);
    const app = createTestApp({ booting: true });
    app.platform.secureStore.items.set(SESSION_STORAGE_KEY, JSON.stringify(testSession()));
    const close = startPassengerApp(app.ctx);
    await waitUntil(() => server.requestsTo(ACCEPTANCE).length === 1);
    expect(app.ctx.store.getState().booting).toBe(true);
    jest.advanceTimersByTime(8000);
    await waitUntil(() => !app.ctx.store.getState().booting);
    expect(chooseScreen(app.ctx.store.getState())).toBe('legalAcceptance');
    check.release({ body: { documents: [], can_continue: true } });
    await waitUntil(() => chooseScreen(app.ctx.store.getState()) === 'ride');
    close();
  });

  // Many real-time waits for answers over the socket: a roomy limit for a loaded machine.
  test('a legal check that could not reach the server is tried again by itself, slower each time', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    server.on('POST', RESTORE, { body: { success: true } });
    server.on('GET', ACCEPTANCE, { text: '<html>502 Bad Gateway</html>', status: 502 });
    const app = createTestApp({ booting: true });
    // A token of its own: the work of an earlier test's session may still reach the server.
    app.platform.secureStore.items.set(SESSION_STORAGE_KEY, JSON.stringify(testSession({ authToken: 'retry-token' })));
    const close = startPassengerApp(app.ctx);
    await waitUntil(() => !app.ctx.store.getState().booting);
    expect(app.ctx.store.getState().legalError).toBe(
      'Не удалось связаться с сервером. Проверьте интернет и повторите попытку.',
    );
    const checks = () => server.requestsTo(ACCEPTANCE).length;
    const shown: string[] = [];
    app.ctx.store.subscribe(() => shown.push(app.ctx.store.getState().legalError));
    // Tried again after 5 s, then 5 s and 10 s later while the server stays away.
    await expectRequestsAfterWaits(checks, [5000, 5000, 10000]);
    await settle();
    // The failure stays up while the checks run by themselves.
    expect(shown.filter((text) => text === '')).toEqual([]);

    server.on('GET', ACCEPTANCE, { body: { documents: [], can_continue: true } });
    await settle();
    jest.advanceTimersByTime(20000);
    await waitUntil(() => chooseScreen(app.ctx.store.getState()) === 'ride');
    // The ride screen shows once the check passes; activation then loads tariffs and options in turn, once.
    const optionLoads = () =>
      server.requestsTo('/webapp/options').filter((request) => request.headers['x-auth-token'] === 'retry-token');
    await waitUntil(() => optionLoads().length > 0);
    await settle();
    expect(optionLoads()).toHaveLength(1);
    close();
  }, 20000);
});
