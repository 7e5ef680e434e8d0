import { act, screen } from '@testing-library/react-native';

import { serverTime, testActiveOrder } from './testing/activeOrder';
import { renderSheet } from './testing/renderSheet';

const START_MS = Date.UTC(2026, 2, 14, 12, 0, 0);

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the clock of the sheet', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: START_MS });
  });
  afterEach(() => jest.useRealTimers());

  test('ticks once a second and recomputes the line from the order each time', () => {
    renderSheet(testActiveOrder({ createdAt: serverTime(START_MS) }));
    expect(screen.getByText('Время поиска такси: 05:00')).toBeOnTheScreen();
    advance(999);
    expect(screen.getByText('Время поиска такси: 05:00')).toBeOnTheScreen();
    advance(1);
    expect(screen.getByText('Время поиска такси: 04:59')).toBeOnTheScreen();
    advance(4000);
    expect(screen.getByText('Время поиска такси: 04:55')).toBeOnTheScreen();
  });

  test('a return to the foreground catches up with the time spent in the background at once', () => {
    const { platform } = renderSheet(testActiveOrder({ createdAt: serverTime(START_MS) }));
    act(() => platform.appState.set('background'));
    // Timers of a backgrounded app may not run; only the wall clock moves on.
    jest.setSystemTime(START_MS + 95_000);
    act(() => platform.appState.set('active'));
    expect(screen.getByText('Время поиска такси: 03:25')).toBeOnTheScreen();
  });

  test('the timer stops when the sheet closes', () => {
    const { unmount, platform } = renderSheet(testActiveOrder({ status: 'wait', arrivedAt: serverTime(START_MS) }));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(platform.appState.changes.size).toBe(0);
  });

  test('a ride without paid waiting does not tick, and its lines keep their values', () => {
    renderSheet(testActiveOrder({ status: 'dri_b', prostoiSeconds: 5 }));
    expect(jest.getTimerCount()).toBe(0);
    advance(5000);
    expect(screen.getByText('Время простоя - 00:05')).toBeOnTheScreen();
  });

  test('running paid waiting ticks during the ride, and stops ticking when it ends', () => {
    const running = testActiveOrder({
      status: 'dri_b',
      prostoiActive: true,
      prostoiSeconds: 60,
      prostoiStartedAt: serverTime(START_MS),
    });
    const { show } = renderSheet(running);
    advance(3000);
    expect(screen.getByText('Время простоя - 01:03')).toBeOnTheScreen();
    show({ order: { ...running, prostoiActive: false, prostoiSeconds: 63 } });
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByText('Время простоя - 01:03')).toBeOnTheScreen();
  });

  test('a new status restarts from the device time with its own line', () => {
    const { show } = renderSheet(testActiveOrder({ createdAt: serverTime(START_MS) }));
    advance(2000);
    show({ order: testActiveOrder({ status: 'wait', arrivedAt: serverTime(START_MS + 2000), freeWaitMin: 3 }) });
    expect(screen.queryByText(/Время поиска такси/)).toBeNull();
    expect(screen.getByText('Бесплатное ожидание: 03:00')).toBeOnTheScreen();
    expect(jest.getTimerCount()).toBe(1);
    advance(1000);
    expect(screen.getByText('Бесплатное ожидание: 02:59')).toBeOnTheScreen();
  });

  test('the timers follow the server clock, two minutes behind the phone', () => {
    renderSheet(
      testActiveOrder({
        status: 'dri_a',
        serverNow: serverTime(START_MS - 120_000),
        receivedAtMs: START_MS,
        driverEtaMinutes: 3,
        driverEtaUpdatedAt: serverTime(START_MS - 120_000),
      }),
    );
    expect(screen.getByText('Водитель приедет через: 3 мин')).toBeOnTheScreen();
    advance(121_000);
    expect(screen.getByText('Водитель приедет: менее чем через минуту')).toBeOnTheScreen();
  });
});
