import type { ActiveOrder, RideHistoryEntry } from '../api/orders/model';
import { createDefaultDraft } from './defaults';
import {
  addOrderLogRecord,
  markOrderFinished,
  ORDER_LOG_LIMIT,
  readOrderLog,
  writeOrderLog,
  type OrderLogRecord,
} from './orderLog';
import { buildOrderLogRecord } from './orderLogRecord';
import { LOGGED_PLACES, testLogRecord } from './testing/logRecord';
import { planFromHistoryEntry, planFromOrder, planFromRecord, rideAgainPlan } from './rideAgain';

const { moskovskaya: A, kirova: B, pobedy: C } = LOGGED_PLACES;
const record = testLogRecord;

describe('the order log', () => {
  test(`keeps the newest ${ORDER_LOG_LIMIT}, newest first, and one record per order`, () => {
    let log: OrderLogRecord[] = [];
    for (let id = 1; id <= ORDER_LOG_LIMIT + 5; id += 1) log = addOrderLogRecord(log, record(String(id)));
    expect(log).toHaveLength(ORDER_LOG_LIMIT);
    expect(log[0].orderId).toBe(String(ORDER_LOG_LIMIT + 5));
    expect(log.at(-1)?.orderId).toBe('6');
    const again = addOrderLogRecord(log, record('30', { comment: 'снова' }));
    expect(again.filter((kept) => kept.orderId === '30')).toEqual([expect.objectContaining({ comment: 'снова' })]);
    expect(again[0].orderId).toBe('30');
  });

  test('reads back what it wrote, and marks the end of an order once', () => {
    const log = [record('2'), record('1')];
    expect(readOrderLog(writeOrderLog(log))).toEqual(log);
    const finished = markOrderFinished(log, '1', '2026-12-23T10:30:00.000Z');
    expect(markOrderFinished(finished, '1', '2026-12-23T11:00:00.000Z')[1].finishedAt).toBe('2026-12-23T10:30:00.000Z');
    expect(finished[0].finishedAt).toBeUndefined();
  });

  test.each([
    ['nothing', null],
    ['not JSON', '[{'],
    ['a list instead of the record', '[1, 2]'],
    ['records without an id or a pickup', JSON.stringify({ records: [{ orderId: '' }, { orderId: '3', pickup: {} }] })],
  ])('%s reads as an empty log', (_case, text) => {
    expect(readOrderLog(text)).toEqual([]);
  });

  test('a point whose coordinates are missing or not numbers keeps its text and loses its position', () => {
    const stored = JSON.stringify({
      records: [{ ...record('4'), destinations: [{ ...B, lat: null }, { ...C, lng: 'x' }, { title: '' }] }],
    });
    expect(readOrderLog(stored)[0].destinations).toEqual([
      { title: B.title, address: B.address },
      { title: C.title, address: C.address },
    ]);
  });

  test('the record of a placed order is the draft as ordered: its route, tariff, options, an accepted promo', () => {
    const draft = {
      ...createDefaultDraft(),
      pickup: { ...A, yandexUri: 'ymaps://x' },
      destinationPoints: [B, { ...C, lat: Number.NaN }],
      destination: C,
      selectedOptions: [{ id: 5, name: 'Детское кресло', price: 100 }],
      promoDiscount: 70,
      promoValid: false,
      entrance: '4',
      pickupComment: '  у аптеки ',
    };
    expect(buildOrderLogRecord(draft, 77, Date.parse('2026-12-23T10:00:00Z'))).toMatchObject({
      orderId: '77',
      placedAt: '2026-12-23T10:00:00.000Z',
      pickup: A,
      destinations: [B, { title: C.title, address: C.address }],
      tariff: { id: 'eco', title: 'Эконом' },
      promoDiscount: 0,
      entrance: '4',
      comment: 'у аптеки',
    });
  });
});

describe('a ride again from its record', () => {
  test('repeat keeps the route, tariff, options, entrance and comment', () => {
    expect(planFromRecord(record('1'), 'repeat')).toEqual({
      pickup: { text: A.address, point: { ...A, hasExactCoords: true } },
      destinations: [B, C].map((point) => ({ text: point.address, point: { ...point, hasExactCoords: true } })),
      destinationPending: false,
      tariff: { id: 'comfort', title: 'Комфорт', ruleId: 12 },
      optionIds: [5],
      entrance: '2',
      comment: 'Позвоните',
    });
  });

  test('return reverses the destinations, the last becoming the pickup, and leaves the pickup’s entrance behind', () => {
    const plan = planFromRecord(record('1'), 'return');
    expect(plan?.pickup.text).toBe(C.address);
    expect(plan?.destinations.map((point) => point.text)).toEqual([B.address, A.address]);
    expect(plan).toMatchObject({ entrance: '', comment: '', optionIds: [5], tariff: { id: 'comfort' } });
  });

  test('a point without coordinates comes as text, to be found again', () => {
    const plan = planFromRecord(record('1', { destinations: [{ title: B.title, address: B.address }] }), 'return');
    expect(plan?.pickup).toEqual({ text: B.address });
  });

  test('a ride told to the driver repeats as such and has no way back', () => {
    const pending = record('1', { destinationPending: true, destinations: [] });
    expect(planFromRecord(pending, 'repeat')).toMatchObject({ destinationPending: true, destinations: [] });
    expect(planFromRecord(pending, 'return')).toBeNull();
  });
});

describe('a ride again without a record', () => {
  const entry = (overrides: Partial<RideHistoryEntry> = {}): RideHistoryEntry => ({
    id: '9',
    date: '',
    from: ' Пенза, улица Московская, 1 ',
    to: 'Пенза, улица Кирова, 10',
    destinationPending: false,
    price: 300,
    status: 'complete',
    ...overrides,
  });

  test.each([
    ['repeat', entry(), { pickup: { text: A.address }, destinations: [{ text: B.address }] }],
    ['return', entry(), { pickup: { text: B.address }, destinations: [{ text: A.address }] }],
    [
      'repeat',
      entry({ destinationPending: true, to: 'Скажу водителю' }),
      { destinationPending: true, destinations: [] },
    ],
    ['return', entry({ destinationPending: true, to: 'Скажу водителю' }), null],
    ['repeat', entry({ from: '  ' }), null],
  ] as const)('%s of a history entry gives %j', (mode, item, expected) => {
    const plan = planFromHistoryEntry(item, mode);
    if (expected === null) expect(plan).toBeNull();
    else expect(plan).toMatchObject(expected);
  });

  test('the summary’s order comes back over its own points, with their positions', () => {
    const order = {
      id: 5,
      from: A.address,
      to: `${B.address} → ${C.address}`,
      pickup: A,
      routePoints: [B, C],
      destinationPending: false,
    } as ActiveOrder;
    const plan = planFromOrder(order, 'return');
    expect(plan?.pickup.point).toEqual(C);
    expect(plan?.destinations.map((point) => point.point)).toEqual([B, A]);
  });

  test('the record wins over the texts when there is one', () => {
    const fallback = jest.fn(() => null);
    expect(rideAgainPlan(record('1'), fallback, 'repeat')?.comment).toBe('Позвоните');
    expect(fallback).not.toHaveBeenCalled();
    expect(rideAgainPlan(null, fallback, 'repeat')).toBeNull();
  });
});
