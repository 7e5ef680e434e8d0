import { testSession } from '../../api/testing/fixtures';
import { serverOrder } from '../../api/testing/orders';
import { settle, waitUntil } from '../../api/testing/waits';
import { chooseScreen } from '../navigation/chooseScreen';
import { SESSION_STORAGE_KEY } from '../session/storageQueue';
import { startPassengerApp } from '../startup';
import { answerQuietly, createTestApp, startShellServer } from '../testing/harness';
import { KEPT_ORDER_STORAGE_KEY } from './keptOrder';

const server = startShellServer();
const ACTIVE_ORDER = '/api/native/active-order';
const ACCEPTANCE = '/api/partner/legal-public/partner/97/acceptance/passenger';
const RESTORE = '/api/native-app-auth/restore';

function offline() {
  for (const path of [RESTORE, ACCEPTANCE, ACTIVE_ORDER]) {
    server.on(path === RESTORE ? 'POST' : 'GET', path, { text: '<html>no connection</html>' });
  }
}

async function start(kept?: unknown) {
  const app = createTestApp({ booting: true });
  app.platform.secureStore.items.set(SESSION_STORAGE_KEY, JSON.stringify(testSession()));
  if (kept !== undefined) app.platform.secureStore.items.set(KEPT_ORDER_STORAGE_KEY, JSON.stringify(kept));
  const close = startPassengerApp(app.ctx);
  await waitUntil(() => !app.ctx.store.getState().booting);
  return { ...app, close };
}

const keptText = (platform: { secureStore: { items: Map<string, string> } }) =>
  platform.secureStore.items.get(KEPT_ORDER_STORAGE_KEY);

describe('the running order kept on the device', () => {
  beforeEach(() => {
    answerQuietly(server);
    server.on('POST', RESTORE, { body: { success: true } });
  });

  test('is written while it runs and deleted when it ends', async () => {
    server.on('GET', ACTIVE_ORDER, { body: { order: serverOrder({ stat: 'dri_a' }) } });
    const { ctx, platform, close } = await start();
    await waitUntil(() => keptText(platform) !== undefined);
    const kept = JSON.parse(keptText(platform) ?? '{}');
    expect(kept).toMatchObject({ owner: 'native:79001234567', order: { id: 42, status: 'dri_a' } });
    expect(keptText(platform)).not.toContain('session-token');

    server.on('GET', ACTIVE_ORDER, { body: { order: serverOrder({ stat: 'complete' }) } });
    platform.appState.set('background');
    platform.appState.set('active');
    await waitUntil(() => ctx.store.getState().activeScreen === 'summary');
    await waitUntil(() => keptText(platform) === undefined);
    close();
  });

  test('a start without a connection shows the kept ride, marked as not current, until the server answers', async () => {
    offline();
    const { ctx, platform, close } = await start({
      owner: 'native:79001234567',
      savedAtMs: 1_700_000_000_000,
      order: { id: 42, status: 'dri_b', statusText: 'Едем', routePoints: [] },
    });
    let state = ctx.store.getState();
    expect(chooseScreen(state)).toBe('ride');
    expect(state.activeOrder).toMatchObject({ id: 42, status: 'dri_b' });
    expect(state.staleOrderDataAtMs).toBe(1_700_000_000_000);
    // Still out of date: the kept copy is not written back.
    expect(JSON.parse(keptText(platform) ?? '{}').savedAtMs).toBe(1_700_000_000_000);

    answerQuietly(server);
    server.on('GET', ACTIVE_ORDER, { body: { order: serverOrder({ stat: 'dri_b' }) } });
    platform.appState.set('background');
    platform.appState.set('active');
    await waitUntil(() => ctx.store.getState().staleOrderDataAtMs === null);
    await waitUntil(() => ctx.store.getState().legalStatus?.can_continue === true);
    state = ctx.store.getState();
    expect(chooseScreen(state)).toBe('ride');
    expect(state.activeOrder?.price).toBe(300);
    close();
  });

  test.each([
    [
      'of another passenger',
      { owner: 'native:79990000000', savedAtMs: 1, order: { id: 7, status: 'dri_a', routePoints: [] } },
    ],
    [
      'that had ended',
      { owner: 'native:79001234567', savedAtMs: 1, order: { id: 7, status: 'complete', routePoints: [] } },
    ],
    ['that cannot be read', { owner: 'native:79001234567', order: 'dri_a' }],
  ])('a kept order %s is not shown', async (_case, kept) => {
    offline();
    const { ctx, close } = await start(kept);
    await settle();
    expect(ctx.store.getState().activeOrder).toBeNull();
    expect(chooseScreen(ctx.store.getState())).toBe('legalAcceptance');
    close();
  });
});
