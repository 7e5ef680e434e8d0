import { testSession } from '../../api/testing/fixtures';
import { createTestApp } from '../testing/harness';
import { logoutPassenger } from './logout';
import { clearStoredSession, persistSession, SESSION_STORAGE_KEY } from './storageQueue';

function signedIn(token = 'session-token') {
  const app = createTestApp();
  app.ctx.runtime.currentSessionToken = token;
  return app;
}

describe('session storage queue', () => {
  test('runs the steps in request order, each after the previous one, also after a failure', async () => {
    const { ctx, platform } = signedIn();
    const held = platform.secureStore.setItem.hold();
    platform.secureStore.setItem.failOnce(new Error('disk full'));
    const first = persistSession(ctx, testSession({ name: 'Первый' }));
    const second = persistSession(ctx, testSession({ name: 'Второй' }));
    const cleared = clearStoredSession(ctx);
    await held.called;
    expect(platform.secureStore.deleteItem.calls).toHaveLength(0);
    held.resolve();
    await first;
    await expect(second).rejects.toThrow('disk full');
    await cleared;
    expect(platform.secureStore.items.has(SESSION_STORAGE_KEY)).toBe(false);
    expect(platform.secureStore.setItem.calls.map(([, value]) => JSON.parse(value).name)).toEqual(['Первый', 'Второй']);
  });

  test('a write waiting in the queue is skipped when the passenger logs out meanwhile', async () => {
    const { ctx, platform } = signedIn();
    ctx.store.update(() => ({ session: testSession() }));
    const blocker = platform.secureStore.deleteItem.hold();
    const earlier = clearStoredSession(ctx);
    const write = persistSession(ctx, testSession());
    const logout = logoutPassenger(ctx);
    blocker.resolve();
    await Promise.all([earlier, write, logout]);
    expect(platform.secureStore.setItem.calls).toHaveLength(0);
    expect(platform.secureStore.deleteItem.calls.filter(([key]) => key === SESSION_STORAGE_KEY)).toHaveLength(2);
  });

  test.each([
    ['has no token', testSession({ authToken: '' }), ''],
    ['was replaced by another sign-in', testSession({ authToken: 'old-token' }), 'new-token'],
  ])('a session that %s never reaches the store', async (_case, session, current) => {
    const { ctx, platform } = signedIn(current);
    await persistSession(ctx, session);
    expect(platform.secureStore.items.size).toBe(0);
  });
});
