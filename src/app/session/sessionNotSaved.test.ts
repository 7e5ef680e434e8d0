import { testSession } from '../../api/testing/fixtures';
import { answerQuietly, createTestApp, startShellServer } from '../testing/harness';
import { waitUntil } from '../../api/testing/waits';
import { handleAuthDone, type AuthDoneOptions } from './authDone';
import { logoutPassenger } from './logout';
import { SESSION_STORAGE_KEY } from './storageQueue';

const server = startShellServer();
const QUOTA = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('a store that refuses the session', () => {
  beforeEach(() => answerQuietly(server));

  test.each<[string, AuthDoneOptions, boolean, boolean]>([
    ['a sign-in whose write fails is told', { reportUnsaved: true }, true, true],
    ['a sign-in whose write lands is not', { reportUnsaved: true }, false, false],
    ['a restore whose write fails is not: the entry it came from is still there', {}, true, false],
  ])('%s', async (_, options, writeFails, told) => {
    const { ctx, platform } = createTestApp();
    if (writeFails) platform.secureStore.setItem.fail(QUOTA);
    await handleAuthDone(ctx, testSession(), [], options);
    await ctx.runtime.storageQueue;
    const state = ctx.store.getState();
    expect(state.sessionNotSaved).toBe(told);
    expect(state.session?.authToken).toBe(testSession().authToken);
    expect(platform.secureStore.items.has(SESSION_STORAGE_KEY)).toBe(!writeFails);
  });

  test('a refusal that comes after logout tells nobody, and logout clears one already told', async () => {
    const { ctx, platform } = createTestApp();
    const write = platform.secureStore.setItem.hold();
    const signIn = handleAuthDone(ctx, testSession(), [], { reportUnsaved: true });
    await waitUntil(() => platform.secureStore.setItem.calls.length === 1);
    // The delete that logout queues waits behind the held write.
    const logout = logoutPassenger(ctx);
    write.reject(QUOTA);
    await Promise.all([signIn, logout]);
    await ctx.runtime.storageQueue;
    expect(ctx.store.getState().sessionNotSaved).toBe(false);

    platform.secureStore.setItem.fail(QUOTA);
    await handleAuthDone(ctx, testSession(), [], { reportUnsaved: true });
    await ctx.runtime.storageQueue;
    expect(ctx.store.getState().sessionNotSaved).toBe(true);
    await logoutPassenger(ctx);
    expect(ctx.store.getState().sessionNotSaved).toBe(false);
  });
});
