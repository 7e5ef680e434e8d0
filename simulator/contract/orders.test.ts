import { getPassengerBlockInfo } from '../../src/api/block';
import {
  cancelOrder,
  loadActiveOrder,
  loadOrderDetails,
  passengerReadyToExit,
  updateOrderDestinations,
  updateOrderPaymentMethod,
} from '../../src/api/orders/actions';
import { loadOrderChatMessages, loadOrderChatUnread, sendOrderChatMessage } from '../../src/api/orders/chat';
import { createOrder } from '../../src/api/orders/create';
import { buildActiveOrderFromCreateResponse } from '../../src/api/orders/createdOrder';
import { loadOrderHistory } from '../../src/api/orders/history';
import type { ActiveOrder, CreateOrderInput } from '../../src/api/orders/model';
import { submitOrderRating, skipOrderRating } from '../../src/api/orders/rating';
import { isFinishedOrderStatus } from '../../src/api/orders/status';
import { calculateTariffPrice } from '../../src/api/prices';
import { asList, asRecord } from '../../src/api/readers';
import { loadPartnerTariffs } from '../../src/api/tariffs';
import type { PassengerSession } from '../../src/api/session';
import { geocodePoint } from '../../src/address/geo/geocodePoint';
import { getRouteDistance } from '../../src/api/route';
import type { RoutePoint } from '../../src/point/routePoint';
import { suggestAddresses } from '../../src/address/suggest/suggestAddresses';
import {
  apiErrorOf,
  failureOf,
  metresBetween,
  PICKUP,
  placeOrder,
  rideInput,
  signInPassenger,
  startContractSimulator,
} from './support';

const contract = startContractSimulator();
const PHONE = '+79005670001';

let session: PassengerSession;

beforeEach(async () => {
  session = await signInPassenger(contract.sim, PHONE);
});

const control = () => contract.sim.control;
const later = (seconds: number) => control().advanceClock(seconds);
/** Longer than the driver takes to answer at the suite's pace. */
const CHAT_REPLY_SECONDS = 31;

/** The first suggestion for what a passenger types, geocoded as the address search confirms it. */
async function typedPoint(text: string): Promise<RoutePoint> {
  const [first] = await suggestAddresses(text);
  if (!first) throw new Error(`No suggestion for "${text}"`);
  return geocodePoint(first);
}

/** The ride screen's input for a route typed by the passenger, priced by the server. */
async function typedRide(): Promise<CreateOrderInput> {
  const pickup = await typedPoint('москов 12');
  const destination = await typedPoint('проспект победы 75');
  const distanceMeters = await getRouteDistance([pickup, destination]);
  const [economy] = await loadPartnerTariffs(pickup.city);
  const tariff = await calculateTariffPrice(economy, pickup, destination, distanceMeters);
  return rideInput(session, {
    pickup,
    destination,
    routePoints: [destination],
    distanceMeters,
    tariff,
    price: tariff.price,
  });
}

async function active(): Promise<ActiveOrder> {
  const order = await loadActiveOrder(session);
  if (!order) throw new Error('No active order');
  return order;
}

describe('creating an order from a typed route', () => {
  test('the server order reads back with the route, the fresh price and the search timers', async () => {
    const input = await typedRide();
    expect(input.distanceMeters).toBeGreaterThan(1000);
    const provisional = buildActiveOrderFromCreateResponse(await createOrder(input), input);
    expect(provisional.id).toBeGreaterThan(0);

    const order = await active();
    expect(order).toMatchObject({
      id: provisional.id,
      status: 'new',
      statusText: 'Новый',
      destinationPending: false,
      price: input.price,
      paymentMethod: 'cash',
      cancelTimeoutMin: 10,
      searchTimeoutSec: 600,
    });
    expect(order.price).toBe(provisional.price);
    expect(order.from).toContain('Московская');
    expect(order.to).toContain('Победы');
    expect(metresBetween(order.pickup ?? { lat: 0, lng: 0 }, input.pickup)).toBeLessThan(5);
    expect(order.routePoints).toHaveLength(1);
    expect(metresBetween(order.routePoints[0], input.routePoints[0])).toBeLessThan(5);
    expect(order.driverLocation).toBeUndefined();
    expect(order.serverNow).toBeDefined();
  });

  test('a destination told to the driver is a pending order without route points', async () => {
    await placeOrder(session, { destination: null });
    expect(await active()).toMatchObject({ destinationPending: true, routePoints: [], to: 'Скажу водителю' });
  });

  test('a pre-order waits as "scheduled" with its pickup time', async () => {
    const scheduledAt = new Date(control().now() + 2 * 60 * 60 * 1000).toISOString();
    await placeOrder(session, { scheduledAt });
    const order = await active();
    expect([order.status, order.statusText]).toEqual(['scheduled', 'Предварительный заказ']);
    expect(order.scheduledAt).toBeDefined();
  });

  test('a second order while one runs is "active_order_exists"', async () => {
    await placeOrder(session);
    expect(await failureOf(placeOrder(session))).toMatchObject({ status: 409, code: 'active_order_exists' });
  });
});

describe('an order moving through its stages', () => {
  test('search, approach with a falling arrival time, waiting, ride, completion', async () => {
    const { id } = await placeOrder(session);
    const seen: [string, string][] = [];
    const note = (order: ActiveOrder) => seen.push([order.status, order.statusText]);

    note(await active());
    control().advanceOrder(id);
    note(await active());

    control().advanceOrder(id);
    const approaching = await active();
    note(approaching);
    expect(approaching.driverName).toBeTruthy();
    expect(approaching.car).toBeTruthy();
    expect(approaching.driverPhone).toBeTruthy();
    expect(approaching.driverLocation).toMatchObject({ title: 'Водитель', address: 'Водитель' });
    const firstEta = approaching.driverEtaMinutes ?? 0;
    expect(firstEta).toBeGreaterThan(0);
    later(70);
    const nearer = await active();
    expect(nearer.driverEtaMinutes ?? 0).toBeLessThan(firstEta);
    expect(
      metresBetween(
        nearer.driverLocation ?? approaching.pickup ?? { lat: 0, lng: 0 },
        nearer.pickup ?? { lat: 0, lng: 0 },
      ),
    ).toBeLessThan(
      metresBetween(approaching.driverLocation ?? { lat: 0, lng: 0 }, approaching.pickup ?? { lat: 0, lng: 0 }),
    );

    control().advanceOrder(id);
    const waiting = await active();
    note(waiting);
    expect(waiting.arrivedAt).toBeDefined();
    expect(waiting.freeWaitMin).toBeGreaterThan(0);
    expect(waiting.prostoiActive).toBe(false);

    control().advanceOrder(id);
    note(await active());
    control().advanceOrder(id);

    expect(await loadActiveOrder(session)).toBeNull();
    const finished = await loadOrderDetails(id);
    note(finished);
    expect(isFinishedOrderStatus(finished.status)).toBe(true);
    expect(seen).toEqual([
      ['new', 'Новый'],
      ['free', 'Поиск водителя'],
      ['dri_a', 'Водитель едет к вам'],
      ['wait', 'Водитель на месте'],
      ['dri_b', 'Едем в точку назначения'],
      ['complete', 'Заказ завершен'],
    ]);
  });

  test('paid waiting starts after the free waiting time and is charged', async () => {
    const { id } = await placeOrder(session);
    control().setOrderStatus(id, 'wait');
    later(((await active()).freeWaitMin ?? 0) * 60 + 30);
    const paid = await active();
    expect(paid.prostoiActive).toBe(true);
    // The running stretch is counted from its start; nothing was charged before it.
    expect(paid.prostoiSeconds).toBe(0);
    expect(paid.prostoiStartedAt).toBeDefined();
    expect(paid.priceProstoi).toBeGreaterThan(0);
    expect(paid.prostoiPrice).toBeGreaterThan(0);
  });
});

describe('actions on a running order', () => {
  test('details read the same order as the active order', async () => {
    const { id } = await placeOrder(session);
    const details = await loadOrderDetails(id);
    const current = await active();
    expect({ ...details, receivedAtMs: 0 }).toEqual({ ...current, receivedAtMs: 0 });
  });

  test('a new destination replaces the route and reprices the ride', async () => {
    const placed = await placeOrder(session);
    const before = await active();
    const mall = await typedPoint('коллаж');
    const airport = await typedPoint('аэропорт');
    const changed = await updateOrderDestinations(placed.id, session, before.pickup ?? PICKUP, [mall, airport]);
    expect(changed.routePoints).toHaveLength(2);
    expect(metresBetween(changed.routePoints[1], airport)).toBeLessThan(5);
    expect(changed.to).toContain(' → ');
    expect(changed.price).not.toBe(before.price);
    expect((await active()).routePoints).toEqual(changed.routePoints);
  });

  test('"Уже выхожу" is taken while the driver comes or waits, and refused before', async () => {
    const { id } = await placeOrder(session);
    expect(await failureOf(passengerReadyToExit(id, session))).toMatchObject({ status: 409 });
    control().setOrderStatus(id, 'dri_a');
    expect((await passengerReadyToExit(id, session)).passengerReadyToExit).toBe(true);
    expect((await active()).passengerReadyToExit).toBe(true);
  });

  test.each(['card', 'sbp', 'phone_transfer', 'cash'] as const)('the payment method changes to %s', async (method) => {
    const { id } = await placeOrder(session, { paymentMethod: method === 'cash' ? 'card' : 'cash' });
    expect((await updateOrderPaymentMethod(id, session, method)).paymentMethod).toBe(method);
    expect((await active()).paymentMethod).toBe(method);
  });

  test('a cancelled order is no longer active, reads as finished, and cannot change any more', async () => {
    const { id } = await placeOrder(session);
    await cancelOrder(id);
    expect(await loadActiveOrder(session)).toBeNull();
    const cancelled = await loadOrderDetails(id);
    expect(cancelled.statusText).toBe('Заказ отменен');
    expect(isFinishedOrderStatus(cancelled.status)).toBe(true);
    expect(await failureOf(updateOrderPaymentMethod(id, session, 'card'))).toMatchObject({ status: 409 });
  });
});

/** The chat answers as the chat screen reads them. */
function chatPage(answer: unknown) {
  const raw = asRecord(answer);
  const messages = asList(raw.messages).map((message) => {
    const { id, is_mine: mine, message: text } = asRecord(message);
    return { id: Number(id), mine, text };
  });
  return { messages, canWrite: raw.can_write, readOnly: raw.read_only };
}

function unread(answer: unknown) {
  const raw = asRecord(answer);
  return [raw.has_unread, raw.unread_count];
}

describe('the order chat', () => {
  test('is closed while the search runs', async () => {
    const { id } = await placeOrder(session);
    expect(chatPage(await loadOrderChatMessages(id, session))).toEqual({
      messages: [],
      canWrite: false,
      readOnly: false,
    });
    expect(await failureOf(sendOrderChatMessage(id, session, 'Алло'))).toMatchObject({ status: 409 });
  });

  test('with a driver: the greeting is unread until listed, a message is stored and answered', async () => {
    const { id } = await placeOrder(session);
    control().setOrderStatus(id, 'dri_a');
    expect(unread(await loadOrderChatUnread(id, session))).toEqual([true, 1]);
    const opened = chatPage(await loadOrderChatMessages(id, session));
    expect(opened.canWrite).toBe(true);
    expect(opened.messages).toEqual([{ id: expect.any(Number), mine: false, text: expect.any(String) }]);
    expect(unread(await loadOrderChatUnread(id, session))).toEqual([false, 0]);

    const sent = asRecord(asRecord(await sendOrderChatMessage(id, session, '  Я у второго подъезда ')).message);
    expect(sent).toMatchObject({ is_mine: true, message: 'Я у второго подъезда' });
    const lastSeen = opened.messages[0].id;
    expect(chatPage(await loadOrderChatMessages(id, session, lastSeen)).messages).toEqual([
      { id: Number(sent.id), mine: true, text: 'Я у второго подъезда' },
    ]);

    later(CHAT_REPLY_SECONDS);
    expect(unread(await loadOrderChatUnread(id, session))).toEqual([true, 1]);
    const reply = chatPage(await loadOrderChatMessages(id, session, Number(sent.id))).messages;
    expect(reply).toEqual([{ id: expect.any(Number), mine: false, text: expect.any(String) }]);
  });

  test('is read-only once the ride is over', async () => {
    const { id } = await placeOrder(session);
    control().setOrderStatus(id, 'complete');
    expect(chatPage(await loadOrderChatMessages(id, session))).toMatchObject({ canWrite: false, readOnly: true });
  });
});

describe('rating', () => {
  async function finishedOrder(): Promise<number> {
    const { id } = await placeOrder(session);
    control().setOrderStatus(id, 'complete');
    return id;
  }

  test('a finished ride is rated once', async () => {
    const id = await finishedOrder();
    expect(await submitOrderRating(id, session, 5, 'Спасибо!')).toMatchObject({ success: true });
    expect(await failureOf(submitOrderRating(id, session, 4))).toMatchObject({ status: 409, code: 'already_rated' });
  });

  test('rating can be skipped, which also closes it', async () => {
    const id = await finishedOrder();
    expect(await skipOrderRating(id, session)).toMatchObject({ success: true });
    expect(await failureOf(submitOrderRating(id, session, 5))).toMatchObject({ code: 'already_rated' });
  });

  test('a running ride cannot be rated yet', async () => {
    const { id } = await placeOrder(session);
    expect(await failureOf(submitOrderRating(id, session, 5))).toMatchObject({ status: 409 });
  });

  test.each([0, 6, 4.5])('the rating %p is refused', async (stars) => {
    const id = await finishedOrder();
    expect(await failureOf(submitOrderRating(id, session, stars))).toMatchObject({ status: 400 });
  });
});

describe('history', () => {
  test('holds the finished rides as history entries, the newest first', async () => {
    const completed = await placeOrder(session);
    control().setOrderStatus(completed.id, 'dri_b');
    const ridden = await active();
    control().setOrderStatus(completed.id, 'complete');
    const cancelled = await placeOrder(session, { destination: null });
    await cancelOrder(cancelled.id);

    const history = await loadOrderHistory(session);
    expect(history.map((entry) => [entry.id, entry.status])).toEqual([
      [String(cancelled.id), expect.stringMatching(/^cancel/)],
      [String(completed.id), 'complete'],
    ]);
    const [pending, done] = history;
    expect(pending).toMatchObject({ destinationPending: true, to: 'Скажу водителю' });
    expect(done).toMatchObject({ destinationPending: false, price: ridden.price, driverName: ridden.driverName });
    expect(done.from).toContain('Московская');
    expect(done.driverCarPlate).toBeTruthy();
    expect(done.date).not.toBe('');
  });
});

describe('refusals the ride screen words', () => {
  test('a tariff the server does not know is retried without one, and the order is created', async () => {
    const input = await rideInput(session);
    // Both tariff loads fail, so the stale tariff goes out as it was.
    control().failNext('/webapp/rules', { status: 503, count: 2 });
    const stale = { ...input.tariff, id: '999', ruleId: 999, title: 'Старый тариф' };
    const created = buildActiveOrderFromCreateResponse(await createOrder({ ...input, tariff: stale }), input);
    expect(control().faults()).toEqual([]);
    expect((await active()).id).toBe(created.id);
  });

  test('a pending-destination order with an unknown tariff fails with "invalid_rule"', async () => {
    const input = await rideInput(session, { destination: null });
    control().failNext('/webapp/rules', { status: 503, count: 2 });
    const error = await apiErrorOf(createOrder({ ...input, tariff: { ...input.tariff, id: '999', ruleId: 999 } }));
    expect([error.status, error.message]).toEqual([400, 'invalid_rule']);
    expect(await loadActiveOrder(session)).toBeNull();
  });

  test('too many cancellations block new orders with a readable block record, until the block ends', async () => {
    for (let round = 0; round < 3; round += 1) {
      await cancelOrder((await placeOrder(session)).id);
    }
    const error = await apiErrorOf(placeOrder(session));
    const block = getPassengerBlockInfo(error);
    expect(block).toMatchObject({
      error: 'passenger_blocked',
      block_type: 'cancel_limit',
      manual_blocked: false,
      cancel_count: 3,
      cancel_limit: 3,
      block_hours: 2,
    });
    expect(block?.message).toBeTruthy();
    const untilMs = (block?.blocked_until ?? 0) * 1000;
    expect(Math.abs(untilMs - (control().now() + 2 * 60 * 60 * 1000))).toBeLessThan(60 * 1000);

    later(2 * 60 * 60 + 60);
    await expect(placeOrder(session)).resolves.toMatchObject({ status: 'new' });
  });
});
