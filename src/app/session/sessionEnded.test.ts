import { loadActiveOrder } from '../../api/orders/actions';
import { loadPartnerOptions } from '../../api/options';
import { testSession } from '../../api/testing/fixtures';
import { chooseScreen } from '../navigation/chooseScreen';
import { startPassengerApp } from '../startup';
import { answerQuietly, createTestApp, startShellServer } from '../testing/harness';
import { heldReply, settle, waitUntil } from '../../api/testing/waits';
import { handleAuthDone } from './authDone';
import { SESSION_STORAGE_KEY } from './storageQueue';

const server = startShellServer();
const ACTIVE_ORDER = '/api/native/active-order';
const REVOKED = { status: 401, body: { error: 'unauthorized', message: 'Сессия недействительна, войдите заново' } };

async function signedInApp(token = 'session-token') {
  const app = createTestApp();
  const close = startPassengerApp(app.ctx);
  await handleAuthDone(app.ctx, testSession({ authToken: token }));
  await waitUntil(() => server.requestsTo(ACTIVE_ORDER).length > 0);
  return { ...app, close };
}

describe('a session the server revoked', () => {
  beforeEach(() => answerQuietly(server));

  test('many answers 401 at once sign out once, with one message on the sign-in screen', async () => {
    const { ctx, platform, close } = await signedInApp();
    server.on('GET', ACTIVE_ORDER, REVOKED);
    server.on('GET', '/webapp/options', REVOKED);
    const session = testSession();
    await Promise.allSettled([loadActiveOrder(session), loadPartnerOptions(session), loadActiveOrder(session)]);
    await settle();
    const state = ctx.store.getState();
    expect(chooseScreen(state)).toBe('auth');
    expect(state.signInNotice).toBe('Сессия завершена. Войдите снова.');
    expect(ctx.runtime.currentSessionToken).toBe('');
    expect(platform.secureStore.deleteItem.calls.filter(([key]) => key === SESSION_STORAGE_KEY)).toHaveLength(1);
    close();
  });

  test('a 401 to a call of the old session, after a new sign-in, leaves the new session alone', async () => {
    const { ctx, close } = await signedInApp('old-token');
    const late = heldReply<typeof REVOKED>();
    server.on('GET', ACTIVE_ORDER, (request) =>
      request.headers['x-auth-token'] === 'old-token' ? late.reply : { body: { order: null } },
    );
    const oldCall = loadActiveOrder(testSession({ authToken: 'old-token' })).catch(() => undefined);
    await waitUntil(() => server.requestsTo(ACTIVE_ORDER).some((r) => r.headers['x-auth-token'] === 'old-token'));
    await handleAuthDone(ctx, testSession({ authToken: 'new-token' }));
    late.release(REVOKED);
    await oldCall;
    await settle();
    expect(ctx.store.getState().session?.authToken).toBe('new-token');
    expect(ctx.store.getState().signInNotice).toBe('');
    close();
  });

  test('a new sign-in clears the message; a closed root no longer listens', async () => {
    const { ctx, close } = await signedInApp();
    server.on('GET', ACTIVE_ORDER, REVOKED);
    await loadActiveOrder(testSession()).catch(() => undefined);
    await waitUntil(() => ctx.store.getState().signInNotice !== '');
    server.on('GET', ACTIVE_ORDER, { body: { order: null } });
    await handleAuthDone(ctx, testSession({ authToken: 'next-token' }));
    expect(ctx.store.getState().signInNotice).toBe('');

    close();
    server.on('GET', ACTIVE_ORDER, REVOKED);
    await loadActiveOrder(testSession({ authToken: 'next-token' })).catch(() => undefined);
    expect(ctx.store.getState().session?.authToken).toBe('next-token');
  });
});
