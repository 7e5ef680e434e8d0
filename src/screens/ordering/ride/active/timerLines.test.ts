import type { ActiveOrder } from '../../../../api/orders/model';
import { NOW_MS, secondsAgo, serverTime, testActiveOrder } from './testing/activeOrder';
import { orderClockMs } from './orderClock';
import { arrivalLine, countdownLine, idlePriceLine, idleTimeLine, preOrderLine, waitingLine } from './timerLines';

type Case = [string, Partial<ActiveOrder>, string];

describe('the search countdown', () => {
  test.each<[string, Partial<ActiveOrder>, number | undefined, string]>([
    ['no timeouts anywhere: five minutes', { createdAt: secondsAgo(0) }, undefined, 'Время поиска такси: 05:00'],
    [
      'a search window of 4500 s has an hour field',
      { searchTimeoutSec: 4500, createdAt: secondsAgo(0) },
      undefined,
      'Время поиска такси: 01:15:00',
    ],
    ['counts from the creation time', { createdAt: secondsAgo(61) }, undefined, 'Время поиска такси: 03:59'],
    [
      "the order's cancel timeout in minutes",
      { cancelTimeoutMin: 2, createdAt: secondsAgo(30) },
      7,
      'Время поиска такси: 01:30',
    ],
    [
      "the draft tariff's cancel timeout when the order has none",
      { createdAt: secondsAgo(0) },
      7,
      'Время поиска такси: 07:00',
    ],
    [
      'a negative timeout falls back to five minutes',
      { cancelTimeoutMin: -3, createdAt: secondsAgo(0) },
      undefined,
      'Время поиска такси: 05:00',
    ],
    ['stops at 00:00', { createdAt: secondsAgo(900) }, undefined, 'Время поиска такси: 00:00'],
    [
      'an unreadable creation time counts from the answer',
      { createdAt: 'вчера', receivedAtMs: NOW_MS - 10_000 },
      undefined,
      'Время поиска такси: 04:50',
    ],
    ['without any start it starts now', { createdAt: undefined }, undefined, 'Время поиска такси: 05:00'],
    [
      '"free" counts as the search',
      { status: 'FREE', createdAt: secondsAgo(1) },
      undefined,
      'Время поиска такси: 04:59',
    ],
    ['no line once a driver comes', { status: 'dri_a', createdAt: secondsAgo(0) }, undefined, ''],
  ])('%s', (_case, fields, draftCancelTimeoutMin, expected) => {
    expect(countdownLine(testActiveOrder(fields), NOW_MS, draftCancelTimeoutMin)).toBe(expected);
  });
});

describe('the pre-order lines', () => {
  // A pre-order's time is the passenger's own wall-clock time.
  const localNow = new Date(2026, 2, 14, 13, 29, 30).getTime();
  test.each<[string, Partial<ActiveOrder>, string, string]>([
    [
      'a time two hours ahead has an hour field',
      { scheduledAt: '2026-03-14 15:30' },
      'До подачи такси: 02:00:30',
      'Подача к: 14.03, 15:30',
    ],
    [
      'an accepted pre-order counts the same',
      { status: 'scheduled_accepted', scheduledAt: '2026-03-14 13:45:00' },
      'До подачи такси: 15:30',
      'Подача к: 14.03, 13:45',
    ],
    [
      'a pre-order whose time has passed',
      { scheduledAt: '2026-03-14 13:00' },
      'До подачи такси: 00:00',
      'Подача к: 14.03, 13:00',
    ],
    ['an unreadable time', { scheduledAt: 'завтра утром' }, '', 'Подача к: Предзаказ'],
    ['no time at all', { scheduledAt: undefined }, '', 'Предварительный заказ'],
  ])('%s', (_case, fields, countdown, preOrder) => {
    const order = testActiveOrder({ status: 'scheduled', ...fields });
    expect(countdownLine(order, localNow)).toBe(countdown);
    expect(preOrderLine(order)).toBe(preOrder);
  });

  test('no pre-order line outside a pre-order', () => {
    expect(preOrderLine(testActiveOrder({ status: 'new', scheduledAt: '2026-03-14 15:30' }))).toBe('');
  });
});

describe('the arrival line', () => {
  test.each<Case>([
    [
      '7 minutes updated 30 s ago',
      { driverEtaMinutes: 7, driverEtaUpdatedAt: secondsAgo(30) },
      'Водитель приедет через: 7 мин',
    ],
    [
      '7 minutes updated 6 min 30 s ago',
      { driverEtaMinutes: 7, driverEtaUpdatedAt: secondsAgo(390) },
      'Водитель приедет: менее чем через минуту',
    ],
    [
      'partial minutes round up',
      { driverEtaMinutes: 3, driverEtaUpdatedAt: secondsAgo(61) },
      'Водитель приедет через: 2 мин',
    ],
    [
      '0 minutes',
      { driverEtaMinutes: 0, driverEtaUpdatedAt: secondsAgo(0) },
      'Водитель приедет: менее чем через минуту',
    ],
    [
      'long past the time it never goes below the minute',
      { driverEtaMinutes: 2, driverEtaUpdatedAt: secondsAgo(3600) },
      'Водитель приедет: менее чем через минуту',
    ],
    [
      'without an update time it counts from the answer',
      { driverEtaMinutes: 5, receivedAtMs: NOW_MS - 120_000 },
      'Водитель приедет через: 3 мин',
    ],
    [
      'null minutes with a label',
      { driverEtaMinutes: null, driverEtaLabel: '10-15 мин' },
      'Водитель приедет: 10-15 мин',
    ],
    ['negative minutes with a label', { driverEtaMinutes: -1, driverEtaLabel: 'скоро' }, 'Водитель приедет: скоро'],
    ['neither minutes nor label', { driverEtaMinutes: undefined, driverEtaLabel: undefined }, ''],
    ['only in "dri_a"', { status: 'wait', driverEtaMinutes: 7 }, ''],
  ])('%s', (_case, fields, expected) => {
    expect(arrivalLine(testActiveOrder({ status: 'dri_a', ...fields }), NOW_MS)).toBe(expected);
  });
});

describe('the waiting line', () => {
  test.each<Case>([
    ['12 minutes after arrival with the default 10 free', { arrivedAt: secondsAgo(720) }, 'Платное ожидание: 02:00'],
    [
      '12 minutes after arrival with 15 free',
      { arrivedAt: secondsAgo(720), freeWaitMin: 15 },
      'Бесплатное ожидание: 03:00',
    ],
    [
      '75 minutes after the free waiting has no hour field',
      { arrivedAt: secondsAgo(85 * 60) },
      'Платное ожидание: 75:00',
    ],
    ['the very end of free waiting is still free', { arrivedAt: secondsAgo(600) }, 'Бесплатное ожидание: 00:00'],
    ['no free waiting at all', { arrivedAt: secondsAgo(5), freeWaitMin: 0 }, 'Платное ожидание: 00:05'],
    ['an arrival in the future counts as just now', { arrivedAt: secondsAgo(-30) }, 'Бесплатное ожидание: 10:00'],
    ['an unreadable arrival time', { arrivedAt: 'только что' }, ''],
    ['no arrival time', { arrivedAt: undefined }, ''],
    ['only in "wait"', { status: 'dri_b', arrivedAt: secondsAgo(60) }, ''],
  ])('%s', (_case, fields, expected) => {
    expect(waitingLine(testActiveOrder({ status: 'wait', ...fields }), NOW_MS)).toBe(expected);
  });
});

describe('the idle lines', () => {
  test.each<Case>([
    ['1 h 2 min 5 s charged, not running', { prostoiSeconds: 3725 }, 'Время простоя - 01:02:05'],
    ['running with nothing charged yet', { prostoiActive: true, prostoiSeconds: 0 }, 'Время простоя - 00:00'],
    [
      'running counts up from its start',
      { prostoiActive: true, prostoiSeconds: 60, prostoiStartedAt: secondsAgo(15) },
      'Время простоя - 01:15',
    ],
    [
      'a start time while not running is not counted',
      { prostoiSeconds: 60, prostoiStartedAt: secondsAgo(15) },
      'Время простоя - 01:00',
    ],
    ['nothing charged and not running', { prostoiSeconds: 0 }, ''],
  ])('%s', (_case, fields, expected) => {
    expect(idleTimeLine(testActiveOrder({ status: 'dri_b', ...fields }), NOW_MS)).toBe(expected);
  });

  // Paid waiting as the server reports it while it runs: nothing charged before, started when the
  // free minutes ended. Both lines count the same seconds.
  test.each([
    [0, 'Бесплатное ожидание: 00:00', 'Время простоя - 00:00'],
    [1, 'Платное ожидание: 00:01', 'Время простоя - 00:01'],
    [125, 'Платное ожидание: 02:05', 'Время простоя - 02:05'],
  ])('%d s after the free waiting', (paidSeconds, waiting, idle) => {
    const order = testActiveOrder({
      status: 'wait',
      arrivedAt: secondsAgo(300 + paidSeconds),
      freeWaitMin: 5,
      prostoiActive: true,
      prostoiSeconds: 0,
      prostoiStartedAt: secondsAgo(paidSeconds),
    });
    expect([waitingLine(order, NOW_MS), idleTimeLine(order, NOW_MS)]).toEqual([waiting, idle]);
  });

  test.each([
    [49.6, 'Простой: +50 ₽'],
    [0.4, ''],
    [0, ''],
    [undefined, ''],
  ])('idle price %p', (prostoiPrice, expected) => {
    expect(idlePriceLine({ prostoiPrice })).toBe(expected);
  });
});

describe('the order clock', () => {
  test('a server clock two minutes behind the phone runs every timer two minutes behind', () => {
    const deviceNow = NOW_MS + 10_000;
    const order = testActiveOrder({
      serverNow: serverTime(NOW_MS - 120_000),
      receivedAtMs: NOW_MS,
      createdAt: serverTime(NOW_MS - 120_000),
    });
    const now = orderClockMs(order, deviceNow);
    expect(now).toBe(NOW_MS - 110_000);
    expect(countdownLine(order, now)).toBe('Время поиска такси: 04:50');
    // The phone's own clock would have counted the two minutes as search time already.
    expect(countdownLine(order, deviceNow)).toBe('Время поиска такси: 02:50');
  });

  test.each<[string, Partial<ActiveOrder>, number]>([
    ['without a server time', { receivedAtMs: NOW_MS }, NOW_MS + 5000],
    ['without the moment of the answer', { serverNow: serverTime(NOW_MS - 60_000) }, NOW_MS + 5000],
    [
      'a device clock set back before the answer adds nothing',
      { serverNow: serverTime(NOW_MS), receivedAtMs: NOW_MS + 9000 },
      NOW_MS,
    ],
  ])('%s', (_case, fields, expected) => {
    expect(orderClockMs(testActiveOrder(fields), NOW_MS + 5000)).toBe(expected);
  });
});
