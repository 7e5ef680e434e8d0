import { mapApiOrderToActiveOrder } from '../../api/orders/mapping';
import { testSession } from '../../api/testing/fixtures';
import { applyActiveOrder } from '../activeOrder/applyActiveOrder';
import { logoutPassenger } from '../session/logout';
import { createTestApp, startShellServer } from '../testing/harness';
import { heldReply, waitUntil } from '../../api/testing/waits';
import { serverOrder } from '../../api/testing/orders';
import { watchPaymentPreference } from './applyPaymentPreference';
import { loadPaymentConfiguration } from './paymentConfig';
import { selectPaymentMethod } from './selectPaymentMethod';
import { paymentPreferenceStorageKeys } from './storageKeys';

const server = startShellServer();
const session = testSession();
const [phoneKey, ...userKeys] = paymentPreferenceStorageKeys(session);
const sbpConfig = { payment: { enabled: true, sbpEnabled: true, cardEnabled: true, savedMethods: [] } };

async function applyStored(stored: Record<string, string>) {
  const app = createTestApp();
  Object.entries(stored).forEach(([storageKey, value]) => app.platform.secureStore.items.set(storageKey, value));
  const stop = watchPaymentPreference(app.ctx);
  await loadPaymentConfiguration(app.ctx);
  app.ctx.store.update(() => ({ session }));
  await waitUntil(() => app.platform.secureStore.getItem.calls.length >= 1);
  await new Promise((resolve) => setTimeout(resolve, 20));
  stop();
  return app;
}

describe('applying the stored payment preference', () => {
  beforeEach(() => server.on('GET', '/api/native-app-auth/config', { body: sbpConfig }));

  test.each([
    ['"sbp" under the phone key only is used and copied to the user keys', { [phoneKey]: 'sbp' }, 'sbp', 'sbp'],
    ['"card" without a saved card gives "cash", written everywhere', { [phoneKey]: 'card' }, 'cash', 'cash'],
    ['an unknown value gives "cash", written everywhere', { [userKeys[0]]: 'bitcoin' }, 'cash', 'cash'],
    ['nothing stored gives "cash" and writes nothing', {}, 'cash', undefined],
  ])('%s', async (_case, stored, method, written) => {
    const { ctx, platform } = await applyStored(stored);
    expect(ctx.store.getState().defaultPaymentMethod).toBe(method);
    expect(ctx.store.getState().draft.paymentMethod).toBe(method);
    for (const storageKey of [phoneKey, ...userKeys]) {
      expect(platform.secureStore.items.get(storageKey)).toBe(written);
    }
  });

  test('a failed configuration load leaves cash only and still lets the preference apply', async () => {
    server.on('GET', '/api/native-app-auth/config', { status: 500, body: {} });
    const { ctx } = await applyStored({ [phoneKey]: 'sbp' });
    expect(ctx.store.getState()).toMatchObject({ paymentConfigLoaded: true, defaultPaymentMethod: 'cash' });
    expect(ctx.store.getState().paymentConfig.sbpEnabled).toBe(false);
  });
});

describe('selectPaymentMethod', () => {
  test('from the profile it changes the default and logs a failed save', async () => {
    const { ctx, platform } = createTestApp();
    ctx.store.update(() => ({ session, paymentMethodsReturnScreen: 'profile', activeScreen: 'paymentMethods' }));
    platform.secureStore.setItem.fail(new Error('keystore locked'));
    await selectPaymentMethod(ctx, 'sbp');
    expect(ctx.store.getState()).toMatchObject({ defaultPaymentMethod: 'sbp', activeScreen: 'profile' });
    expect(platform.log.lines).toEqual([
      { message: 'Passenger payment preference save failed', data: { message: 'keystore locked' } },
    ]);
  });

  test('for an active order the change shows at once and is undone with a dialog when the server refuses', async () => {
    server.on('POST', '/api/update-order-payment-method', { body: { success: false } });
    const { ctx, platform } = createTestApp();
    ctx.runtime.currentSessionToken = session.authToken;
    ctx.store.update(() => ({ session, activeScreen: 'paymentMethods' }));
    applyActiveOrder(ctx, mapApiOrderToActiveOrder(serverOrder({ payment_method: 'cash' })));
    const change = selectPaymentMethod(ctx, 'sbp');
    expect(ctx.store.getState().activeOrder?.paymentMethod).toBe('sbp');
    expect(ctx.store.getState().activeScreen).toBe('ride');
    await change;
    expect(ctx.store.getState().activeOrder?.paymentMethod).toBe('cash');
    expect(ctx.store.getState().draft.paymentMethod).toBe('cash');
    expect(platform.dialog.shown[0]).toMatchObject({
      title: 'Не удалось изменить оплату',
      message: 'Не удалось изменить способ оплаты',
    });
  });

  test.each([
    ['confirms', { body: { success: true, order: serverOrder({ payment_method: 'sbp' }) } }],
    ['refuses', { body: { success: false } }],
  ])('when the server %s the change after a logout, the order does not come back', async (_case, answer) => {
    const reply = heldReply<{ body: unknown }>();
    server.on('POST', '/api/update-order-payment-method', () => reply.reply);
    const { ctx, platform } = createTestApp();
    ctx.runtime.currentSessionToken = session.authToken;
    ctx.store.update(() => ({ session, activeScreen: 'paymentMethods' }));
    applyActiveOrder(ctx, mapApiOrderToActiveOrder(serverOrder({ payment_method: 'card' })));
    const change = selectPaymentMethod(ctx, 'sbp');
    await waitUntil(() => server.requestsTo('/api/update-order-payment-method').length === 1);
    await logoutPassenger(ctx);
    reply.release(answer);
    await change;
    expect(ctx.store.getState().activeOrder).toBeNull();
    expect(ctx.runtime.currentActiveOrder).toBeNull();
    expect(ctx.store.getState().draft.paymentMethod).toBe('cash');
    expect(platform.dialog.shown).toEqual([]);
  });
});
