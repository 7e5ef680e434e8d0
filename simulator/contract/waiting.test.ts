import { loadActiveOrder, loadOrderDetails } from '../../src/api/orders/actions';
import type { ActiveOrder } from '../../src/api/orders/model';
import type { PassengerSession } from '../../src/api/session';
import { orderPriceText } from '../../src/screens/ordering/ride/active/headerTexts';
import { orderClockMs } from '../../src/screens/ordering/ride/active/orderClock';
import { idlePriceLine, idleTimeLine, waitingLine } from '../../src/screens/ordering/ride/active/timerLines';
import { CONTRACT_PACE_SECONDS, placeOrder, signInPassenger, startContractSimulator } from './support';

const contract = startContractSimulator();
const POLL_TICKS = 5;

let session: PassengerSession;

beforeEach(async () => {
  session = await signInPassenger(contract.sim, '+79005670031');
});

/** What the sheet shows at one tick of its clock. */
interface Seen {
  status: string;
  waiting: string;
  idle: string;
  idlePrice: string;
  header: string;
}

/**
 * A phone whose clock moves with the simulator's, one second a tick: it polls every fifth tick and
 * computes the sheet's lines on every tick from the last answer and its order clock.
 */
function phone(orderId: number) {
  let deviceMs = 0;
  let order: ActiveOrder | undefined;
  const seen: Seen[] = [];
  const look = () => {
    if (!order) throw new Error('Nothing polled yet');
    const nowMs = orderClockMs(order, deviceMs);
    seen.push({
      status: order.status,
      waiting: waitingLine(order, nowMs),
      idle: idleTimeLine(order, nowMs),
      idlePrice: idlePriceLine(order),
      header: orderPriceText(order),
    });
  };
  const poll = async () => {
    const answer = await loadActiveOrder(session);
    if (answer?.id !== orderId) throw new Error('The order is not the active one');
    order = { ...answer, receivedAtMs: deviceMs };
    look();
  };
  return {
    seen,
    poll,
    async run(ticks: number) {
      for (let tick = 1; tick <= ticks; tick += 1) {
        contract.sim.control.advanceClock(1);
        deviceMs += 1000;
        if (tick % POLL_TICKS === 0) await poll();
        else look();
      }
    },
  };
}

/** The seconds of a "MM:SS" or "HH:MM:SS" at the end of a line; 0 without a line. */
function seconds(line: string): number {
  const match = /(\d\d):(\d\d)(?::(\d\d))?$/.exec(line);
  if (!match) return 0;
  const [, a, b, c] = match.map(Number);
  return c === undefined || Number.isNaN(c) ? a * 60 + b : a * 3600 + b * 60 + c;
}

describe('the wait at the pickup, as the ride screen counts it from the answers', () => {
  test('free waiting, paid waiting and the ride tell one story, and no timer runs backwards', async () => {
    const { id, price: ridePrice } = await placeOrder(session);
    const sheet = phone(id);
    contract.sim.control.setOrderStatus(id, 'wait');
    await sheet.poll();
    // Polls fall two seconds off the whole minutes: the end of free waiting is seen at a tick first.
    await sheet.run(2);
    // Through the free minute and half a minute of paid waiting.
    await sheet.run(CONTRACT_PACE_SECONDS + 30);
    // The passenger gets in between two ticks; the next poll brings the ride.
    contract.sim.control.setOrderStatus(id, 'dri_b');
    await sheet.poll();
    await sheet.run(2 * POLL_TICKS);

    const { seen } = sheet;
    const idle = seen.map((line) => seconds(line.idle));
    expect(idle.every((value, index) => index === 0 || value >= idle[index - 1])).toBe(true);

    const free = seen.filter((line) => line.waiting.startsWith('Бесплатное ожидание'));
    expect(free.length).toBeGreaterThan(CONTRACT_PACE_SECONDS - POLL_TICKS);
    // An answer at the last free second already says that paid waiting runs, at 00:00.
    expect(free.every((line) => line.idle === '' || line.idle === 'Время простоя - 00:00')).toBe(true);
    const paid = seen.filter((line) => line.waiting.startsWith('Платное ожидание'));
    expect(paid.length).toBeGreaterThan(25);
    // Until the next answer says that paid waiting runs, only the waiting line counts it.
    const counted = paid.filter((line) => line.idle !== '');
    expect(paid.length - counted.length).toBeLessThan(POLL_TICKS);
    expect(paid.indexOf(counted[0])).toBe(paid.length - counted.length);
    expect(counted.map((line) => seconds(line.idle))).toEqual(counted.map((line) => seconds(line.waiting)));

    const riding = seen.filter((line) => line.status === 'dri_b');
    const charged = seconds(riding[0].idle);
    expect(charged).toBeGreaterThanOrEqual(seconds(paid[paid.length - 1].waiting));
    expect(new Set(riding.map((line) => line.idle))).toEqual(new Set([`Время простоя - 00:${charged}`]));
    // Every begun minute at the tariff's 7 ₽, inside the order's price.
    expect(new Set(riding.map((line) => line.idlePrice))).toEqual(new Set(['Простой: +7 ₽']));
    expect(new Set(riding.map((line) => line.header))).toEqual(new Set([`${ridePrice + 7} ₽`]));

    contract.sim.control.setOrderStatus(id, 'complete');
    const finished = await loadOrderDetails(id);
    expect(finished).toMatchObject({ price: ridePrice + 7, prostoiPrice: 7, prostoiSeconds: charged });
    expect(finished.prostoiActive).toBe(false);
  });
});
