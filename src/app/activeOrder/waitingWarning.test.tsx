import { act, fireEvent, screen } from '@testing-library/react-native';

import { serverOrder } from '../../api/testing/orders';
import { settle, waitUntil } from '../../api/testing/waits';
import { palettes } from '../../ui/theme';
import { answerQuietly, createTestApp, startShellServer } from '../testing/harness';
import { renderShellScreen } from '../testing/renderShellScreen';
import { watchSessionWork } from './sessionWork';
import { WAITING_WARNING_TEXT } from './waitingWarning';

const colors = palettes.light;

const server = startShellServer();
const ACTIVE_ORDER = '/api/native/active-order';
const READY = '/api/passenger-ready-to-exit';

/** The server's UTC time text of a moment this many seconds from now. */
const serverTimeIn = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

/** An order waiting at the pickup with 5 minutes of free waiting, `freeLeftSec` of them left now. */
function waitingOrder(freeLeftSec: number, fields: Record<string, unknown> = {}) {
  return serverOrder({
    stat: 'wait',
    free_wait_min: 5,
    arrived_at: serverTimeIn(freeLeftSec - 300),
    server_now: serverTimeIn(0),
    ...fields,
  });
}

function rideWithPolls(order: Record<string, unknown>) {
  server.on('GET', ACTIVE_ORDER, { body: { order } });
  const { ctx, platform } = createTestApp();
  ctx.runtime.currentSessionToken = 'session-token';
  renderShellScreen(ctx, platform, 'ride');
  const stop = watchSessionWork(ctx);
  const warnings = () => platform.notifications.shown.filter((shown) => shown.title === WAITING_WARNING_TEXT.title);
  return { ctx, platform, stop, warnings };
}

/** Waits for the shell to reach a state; the answers that bring it are applied inside act. */
const reached = (condition: () => boolean) => act(() => waitUntil(condition));

async function passSeconds(seconds: number) {
  for (let passed = 0; passed < seconds; passed += 5) {
    await act(async () => {
      jest.advanceTimersByTime(5000);
      await settle(20);
    });
  }
}

describe('the warning before paid waiting', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    answerQuietly(server);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each(['active', 'background'] as const)(
    'in the %s comes once, a minute before free waiting ends, on the orders channel',
    async (appState) => {
      const { ctx, platform, stop, warnings } = rideWithPolls(waitingOrder(90));
      await reached(() => ctx.store.getState().activeOrder?.status === 'wait');
      await act(() => settle());
      platform.appState.set(appState);
      expect(warnings()).toHaveLength(0);
      expect(screen.getByText(/^Бесплатное ожидание: 01:/)).toHaveStyle({ color: colors.text });

      await passSeconds(35);
      await reached(() => warnings().length === 1);
      expect(warnings()[0]).toMatchObject({ body: WAITING_WARNING_TEXT.body, channelId: 'orders' });
      expect(warnings()[0].data).toMatchObject({ orderId: '42', status: 'wait' });
      expect(screen.getByText(/^Бесплатное ожидание: 00:/)).toHaveStyle({ color: colors.warning });

      // Further polls and the end of free waiting bring no second one.
      await passSeconds(90);
      expect(warnings()).toHaveLength(1);
      expect(screen.getByText(/^Платное ожидание/)).toHaveStyle({ color: colors.warning });
      stop();
    },
  );

  test('an order first seen within the last minute warns at once; one seen in paid waiting does not', async () => {
    const within = rideWithPolls(waitingOrder(40));
    await reached(() => within.warnings().length === 1);
    within.stop();

    const paid = rideWithPolls(waitingOrder(-30, { id: 43 }));
    await reached(() => paid.ctx.store.getState().activeOrder?.id === 43);
    await passSeconds(10);
    expect(paid.warnings()).toHaveLength(0);
    paid.stop();
  });

  test('none after "Уже выхожу"', async () => {
    const { ctx, stop, warnings } = rideWithPolls(waitingOrder(90));
    server.on('POST', READY, {
      body: { success: true, order: waitingOrder(90, { passenger_ready_to_exit: 1 }) },
    });
    await reached(() => ctx.store.getState().activeOrder?.status === 'wait');
    await act(() => settle());
    fireEvent.press(screen.getByText('Уже выхожу'));
    await reached(() => ctx.store.getState().activeOrder?.passengerReadyToExit === true);
    // The server says so from now on too.
    server.on('GET', ACTIVE_ORDER, { body: { order: waitingOrder(90, { passenger_ready_to_exit: 1 }) } });
    await passSeconds(60);
    expect(warnings()).toHaveLength(0);
    stop();
  });
});
