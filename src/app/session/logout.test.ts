import { testPoint, testSession } from '../../api/testing/fixtures';
import { KEPT_ORDER_STORAGE_KEY } from '../activeOrder/keptOrder';
import { chooseScreen } from '../navigation/chooseScreen';
import { paymentPreferenceStorageKeys } from '../payment/storageKeys';
import { createTestApp } from '../testing/harness';
import { handleAccountDeleted } from './accountDeleted';
import { logoutPassenger } from './logout';
import { handlePhoneSaved } from './phone';
import { SESSION_STORAGE_KEY } from './storageQueue';

function signedInApp() {
  const app = createTestApp();
  const session = testSession();
  app.ctx.runtime.currentSessionToken = session.authToken;
  app.ctx.runtime.activationKey = 'session-token:native:79001234567';
  app.platform.secureStore.items.set(SESSION_STORAGE_KEY, JSON.stringify(session));
  app.platform.secureStore.items.set(KEPT_ORDER_STORAGE_KEY, '{"owner":"native:79001234567"}');
  for (const key of paymentPreferenceStorageKeys(session)) app.platform.secureStore.items.set(key, 'sbp');
  const destination = testPoint({ title: 'Кирова, 10' });
  app.ctx.store.update((state) => ({
    session,
    activeScreen: 'profile',
    defaultPaymentMethod: 'sbp',
    recentPickups: [testPoint()],
    draft: { ...state.draft, destination, destinationPoints: [destination], paymentMethod: 'sbp' },
  }));
  return { ...app, session };
}

describe('signing out', () => {
  test('logout clears the session state, the stored session and the kept order, and keeps the route and the preference', async () => {
    const { ctx, platform } = signedInApp();
    await logoutPassenger(ctx);
    const state = ctx.store.getState();
    expect(chooseScreen(state)).toBe('auth');
    expect(state).toMatchObject({ activeScreen: 'ride', defaultPaymentMethod: 'cash', legalStatus: null });
    expect(state.draft.paymentMethod).toBe('cash');
    expect(state.draft.destinationPoints.map((point) => point.title)).toEqual(['Кирова, 10']);
    expect(state.recentPickups).toHaveLength(1);
    expect(ctx.runtime).toMatchObject({ currentSessionToken: '', activationKey: '' });
    expect([...platform.secureStore.items.keys()]).not.toContain(SESSION_STORAGE_KEY);
    expect([...platform.secureStore.items.keys()]).not.toContain(KEPT_ORDER_STORAGE_KEY);
    expect([...platform.secureStore.items.values()]).toEqual(['sbp', 'sbp', 'sbp']);
  });

  test('account deletion wipes the session, the kept order, the preference keys, the draft and the recent addresses', async () => {
    const { ctx, platform } = signedInApp();
    platform.notifications.shown.push({ title: 't', body: 'b', channelId: 'orders', data: {} });
    await expect(handleAccountDeleted(ctx)).resolves.toBe(true);
    const state = ctx.store.getState();
    expect(platform.secureStore.items.size).toBe(0);
    expect(platform.notifications.shown).toHaveLength(0);
    expect(state.session).toBeNull();
    expect(state.draft.destinationPoints).toEqual([]);
    expect(state.draft.pickup.title).toBe('Текущий адрес');
    expect(state.recentPickups).toEqual([]);
  });

  test('account deletion reports a delete that failed and signs out all the same', async () => {
    const { ctx, platform } = signedInApp();
    platform.secureStore.deleteItem.failOnce(new Error('keystore locked'));
    await expect(handleAccountDeleted(ctx)).resolves.toBe(false);
    expect(ctx.store.getState().session).toBeNull();
  });
});

describe('handlePhoneSaved', () => {
  test('stores the trimmed phone with the session and ignores an empty one', async () => {
    const { ctx, platform } = signedInApp();
    handlePhoneSaved(ctx, '   ');
    expect(ctx.store.getState().session?.phone).toBe('+79001234567');
    handlePhoneSaved(ctx, ' +7 900 111-22-33 ');
    expect(ctx.store.getState().session?.phone).toBe('+7 900 111-22-33');
    await ctx.runtime.storageQueue;
    expect(JSON.parse(platform.secureStore.items.get(SESSION_STORAGE_KEY) ?? '{}').phone).toBe('+7 900 111-22-33');
  });
});
