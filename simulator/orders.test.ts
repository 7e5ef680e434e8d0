import { PARTNER_ID, signInByPhone, tripBody, startTestSimulator, startSuiteSimulator } from './testing/harness';
import { distanceMeters } from './state/geometry';

interface WireOrder {
  id: number;
  stat: string;
  price: number;
  arrived_at: string | null;
  prostoi: number;
  prostoi_active: number;
  prostoi_price: number;
  prostoi_started_at: string | null;
  driver_eta_minutes: number | null;
  driver_eta_updated_at: string | null;
  driver: { first_name: string; lat: number | null; lng: number | null } | null;
  server_now: string;
  scheduled_at: string | null;
}

const PICKUP = { lat: 53.1959, lng: 45.0183 };

const sim = startSuiteSimulator({ paceSeconds: 10 });
let token: string;

beforeEach(async () => {
  token = await signInByPhone(sim, '+79003330001');
});

const later = (seconds: number) => sim.simulator.control.advanceClock(seconds);

async function create(overrides: Record<string, unknown> = {}) {
  return sim.api<{ id: number; order_id: number; price: number; order: WireOrder; error?: string }>('/create-order', {
    token,
    body: tripBody(overrides),
  });
}

async function active(): Promise<WireOrder | null> {
  const answer = await sim.api<{ order: WireOrder | null }>(`/api/native/active-order?partner_id=${PARTNER_ID}`, {
    token,
  });
  expect(answer.status).toBe(200);
  return answer.body.order;
}

const serverMs = (text: string | null | undefined) => Date.parse(`${text?.replace(' ', 'T')}Z`);

function driverToPickup(order: WireOrder | null): number {
  if (!order?.driver || order.driver.lat === null || order.driver.lng === null) throw new Error('no driver position');
  return distanceMeters({ lat: order.driver.lat, lng: order.driver.lng }, PICKUP);
}

describe('an order moves on its own at the pace', () => {
  test('search, approach, free then paid waiting, ride, completion', async () => {
    const created = await create();
    expect(created.status).toBe(200);
    expect(created.body.order_id).toBe(created.body.id);
    expect(created.body.order.stat).toBe('new');
    expect(created.body.order.driver).toBeNull();

    later(12);
    expect((await active())?.stat).toBe('free');

    later(10);
    const approaching = await active();
    expect(approaching?.stat).toBe('dri_a');
    expect(approaching?.driver?.first_name).toBeTruthy();
    const farther = driverToPickup(approaching);
    later(15);
    const nearer = driverToPickup(await active());
    expect(nearer).toBeLessThan(farther);

    later(15);
    const waiting = await active();
    expect(waiting).toMatchObject({ stat: 'wait', prostoi: 0, prostoi_active: 0 });
    expect(waiting?.arrived_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(driverToPickup(waiting)).toBeLessThan(1);

    // Paid waiting runs: nothing charged before this stretch, which began when free waiting ended.
    later(12);
    const paid = await active();
    expect(paid).toMatchObject({ stat: 'wait', prostoi_active: 1, prostoi: 0, prostoi_price: 7 });
    expect(serverMs(paid?.prostoi_started_at) - serverMs(waiting?.arrived_at)).toBe(10000);
    expect(paid?.price).toBe(created.body.price + 7);

    later(10);
    const riding = await active();
    expect(riding).toMatchObject({ stat: 'dri_b', prostoi_active: 0, prostoi: 10, prostoi_price: 7 });
    expect(riding?.prostoi_started_at).toBeNull();
    expect(riding?.price).toBe(created.body.price + 7);

    later(30);
    expect(await active()).toBeNull();
    const details = await sim.api<WireOrder>(`/orders/${created.body.id}`, { token });
    expect(details.body).toMatchObject({ id: created.body.id, stat: 'complete' });
    expect(details.body.driver).toMatchObject({ lat: null, lng: null });
  });

  test('a wait started over by setting the pace keeps the arrival and the running paid waiting', async () => {
    const { body } = await create();
    sim.simulator.control.setOrderStatus(body.id, 'wait');
    later(15);
    const before = await active();
    sim.simulator.control.setPace(10);
    const after = await active();
    expect(after).toMatchObject({ stat: 'wait', arrived_at: before?.arrived_at, prostoi_active: 1 });
    expect(after?.prostoi_started_at).toBe(before?.prostoi_started_at);
  });

  test('the arrival time falls minute by minute, and its update time changes only with it', async () => {
    sim.simulator.control.setPace(60);
    const { body } = await create();
    sim.simulator.control.setOrderStatus(body.id, 'dri_a');
    const first = await active();
    later(20);
    const sameMinute = await active();
    later(70);
    const nextMinute = await active();
    expect([first?.driver_eta_minutes, sameMinute?.driver_eta_minutes, nextMinute?.driver_eta_minutes]).toEqual([
      3, 3, 2,
    ]);
    expect(sameMinute?.driver_eta_updated_at).toBe(first?.driver_eta_updated_at);
    expect(nextMinute?.driver_eta_updated_at).not.toBe(first?.driver_eta_updated_at);
  });

  test('at a fast real pace the order completes without anyone pushing it', async () => {
    const fast = await startTestSimulator({ paceSeconds: 0.05 });
    try {
      const fastToken = await signInByPhone(fast, '+79003330002');
      const created = await fast.api<{ id: number }>('/create-order', { token: fastToken, body: tripBody() });
      const seen: string[] = [];
      const deadline = Date.now() + 5000;
      for (;;) {
        const answer = await fast.api<{ stat: string }>(`/orders/${created.body.id}`, { token: fastToken });
        if (seen[seen.length - 1] !== answer.body.stat) seen.push(answer.body.stat);
        if (answer.body.stat === 'complete' || Date.now() > deadline) break;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      const flow = ['new', 'free', 'dri_a', 'wait', 'dri_b', 'complete'];
      expect(seen[seen.length - 1]).toBe('complete');
      expect(seen.map((status) => flow.indexOf(status))).toEqual(
        [...seen.map((status) => flow.indexOf(status))].sort(),
      );
    } finally {
      await fast.close();
    }
  });

  test('a pre-order waits for its time with its driver, then drives to be there on time', async () => {
    const pickupAt = new Date(sim.simulator.control.now() + 30 * 60 * 1000).toISOString();
    const { body } = await create({ scheduled_at: pickupAt, scheduled_kind: 'scheduled' });
    expect(body.order).toMatchObject({ stat: 'scheduled', scheduled_at: pickupAt });
    later(15);
    expect((await active())?.stat).toBe('scheduled_accepted');
    later(25 * 60);
    expect((await active())?.stat).toBe('scheduled_accepted');
    later(5 * 60 - 30);
    expect((await active())?.stat).toBe('dri_a');
  });

  test('the control API advances an order one stage at a time and refuses a status outside its flow', async () => {
    const { body } = await create();
    const advance = () =>
      sim.raw<{ order: WireOrder }>(`/__sim/orders/${body.id}/advance`, { method: 'POST', body: {} });
    expect((await advance()).body.order.stat).toBe('free');
    expect((await advance()).body.order.stat).toBe('dri_a');
    const wrong = await sim.raw(`/__sim/orders/${body.id}/status`, { body: { status: 'scheduled_accepted' } });
    expect(wrong.status).toBe(400);
    const moved = await sim.raw<{ order: WireOrder }>(`/__sim/orders/${body.id}/driver`, {
      body: { lat: 53.2, lng: 45.01 },
    });
    expect(moved.body.order.driver).toMatchObject({ lat: 53.2, lng: 45.01 });
  });
});

describe('creating orders', () => {
  test('the server prices the trip itself, with options and a promo code, whatever price was sent', async () => {
    const priced = await sim.api<{ price: number }>('/webapp/calc-price', {
      body: {
        partner_id: PARTNER_ID,
        rule_id: 102,
        from_lat: 53.1959,
        from_lng: 45.0183,
        to_lat: 53.2181,
        to_lng: 44.9883,
        destination_pending: 0,
        distance: 12000,
      },
    });
    // Комфорт: 90 pickup + 10 km × 32 + 2 km × 27.
    expect(priced.body.price).toBe(464);
    const { body } = await create({
      rule_id: 102,
      distance: 12000,
      price: 1,
      option_ids: [1, 3],
      promo_code: 'zorvina100',
    });
    expect(body.price).toBe(464 + 150 + 80 - 100);
  });

  test.each([
    ['an unknown rule', { rule_id: 999 }, 400, 'invalid_rule'],
    ['an unknown option', { option_ids: [77] }, 400, 'bad_option'],
    ['an expired promo code', { promo_code: 'LETO2020' }, 400, 'promo_invalid'],
    ['no destination', { route_points: [], to_address: '', to_lat: null, to_lng: null }, 400, 'bad_request'],
    ['a payment method the partner lacks', { payment_method: 'bitcoin' }, 400, 'bad_payment_method'],
    ['a pre-order time that is not a time', { scheduled_at: 'завтра' }, 400, 'bad_scheduled_at'],
    ['a pickup latitude as an object', { from_lat: { value: 53 } }, 400, 'bad_request'],
  ])('%s is refused', async (_name, overrides, status, code) => {
    const answer = await create(overrides);
    expect([answer.status, answer.body.error]).toEqual([status, code]);
    expect(await active()).toBeNull();
  });

  test('"invalid_rule" carries the code as its message, which the app retries on', async () => {
    expect((await create({ rule_id: 999 })).body).toEqual({ error: 'invalid_rule', message: 'invalid_rule' });
  });

  test('a rule is taken only on its days and hours, Moscow time, for now or for the pre-order time', async () => {
    // To 08:40 in Moscow on the next Monday.
    const moscow = new Date(sim.simulator.control.now() + 3 * 3600 * 1000);
    const days = (8 - moscow.getUTCDay()) % 7 || 7;
    const monday = Date.UTC(moscow.getUTCFullYear(), moscow.getUTCMonth(), moscow.getUTCDate() + days, 5, 40);
    later((monday - sim.simulator.control.now()) / 1000);
    const night = await create({ rule_id: 104 });
    expect([night.status, night.body]).toEqual([
      409,
      { error: 'rule_inactive', message: 'Тариф «Ночной» действует 22:00–06:00' },
    ]);
    expect((await create({ rule_id: 105 })).status).toBe(409);
    // 23:00 that evening is inside the night.
    const evening = new Date(monday + (14 * 60 + 20) * 60 * 1000).toISOString();
    const preorder = await create({ rule_id: 104, scheduled_at: evening, scheduled_kind: 'scheduled' });
    expect([preorder.status, preorder.body.order.stat]).toEqual([200, 'scheduled']);
  });

  test('an order without a destination is priced at the minimum fare', async () => {
    const { body } = await create({
      destination_pending: 1,
      to_address: 'Скажу водителю',
      to_lat: null,
      to_lng: null,
      route_points: [],
      distance: null,
      price: null,
    });
    expect(body.order).toMatchObject({ destination_pending: 1, to_address: 'Скажу водителю', price: 150 });
  });

  test('a second order while one runs is refused', async () => {
    await create();
    expect((await create()).body.error).toBe('active_order_exists');
  });

  test('after three cancellations the passenger is blocked with a block record', async () => {
    for (let i = 0; i < 3; i += 1) {
      const { body } = await create();
      expect((await sim.api('/cancel-order', { token, body: { orderId: body.id } })).status).toBe(200);
    }
    const blocked = await create();
    expect(blocked.status).toBe(403);
    expect(blocked.body).toMatchObject({
      error: 'passenger_blocked',
      block_type: 'cancel_limit',
      manual_blocked: false,
      cancel_count: 3,
      cancel_limit: 3,
      block_hours: 2,
    });
    later(2 * 60 * 60 + 1);
    expect((await create()).status).toBe(200);
  });

  test('a cancelled order is final and cannot be cancelled again', async () => {
    const { body } = await create();
    await sim.api('/cancel-order', { token, body: { orderId: body.id } });
    expect((await sim.api<WireOrder>(`/orders/${body.id}`, { token })).body.stat).toBe('canceled_passenger');
    expect((await sim.api('/cancel-order', { token, body: { orderId: body.id } })).body.error).toBe('order_finished');
  });
});

describe('actions on a running order', () => {
  test('ready-to-exit, payment method and destinations change the order and answer it', async () => {
    const { body } = await create();
    expect(
      (await sim.api('/api/passenger-ready-to-exit', { token, body: { orderId: body.id, partner_id: PARTNER_ID } }))
        .body.error,
    ).toBe('wrong_status');
    sim.simulator.control.setOrderStatus(body.id, 'wait');
    const ready = await sim.api<{ order: WireOrder & { passenger_ready_to_exit: number } }>(
      '/api/passenger-ready-to-exit',
      {
        token,
        body: { orderId: body.id, userID: 'x', partner_id: PARTNER_ID },
      },
    );
    expect(ready.body).toMatchObject({ success: true, order: { passenger_ready_to_exit: 1 } });
    const paid = await sim.api('/api/update-order-payment-method', {
      token,
      body: { orderId: body.id, partner_id: PARTNER_ID, payment_method: 'sbp' },
    });
    expect(paid.body).toMatchObject({ success: true, order: { payment_method: 'sbp' } });
    const rerouted = await sim.api('/api/update-order-destinations', {
      token,
      body: {
        orderId: body.id,
        partner_id: PARTNER_ID,
        distance: 20000,
        route_points: [{ address: 'Заречный, улица Ленина, 12', lat: 53.19, lng: 45.17 }],
      },
    });
    expect(rerouted.body).toMatchObject({
      success: true,
      order: { to_address: 'Заречный, улица Ленина, 12', distance: 20000 },
    });
  });

  test('a finished order is rated once; a running one cannot be rated', async () => {
    const { body } = await create();
    const rate = (extra: Record<string, unknown>) =>
      sim.api('/api/rate-order', { token, body: { orderId: body.id, partner_id: PARTNER_ID, ...extra } });
    expect((await rate({ rating: 5 })).body.error).toBe('order_not_finished');
    sim.simulator.control.setOrderStatus(body.id, 'complete');
    expect((await rate({ rating: 6 })).body.error).toBe('bad_rating');
    expect((await rate({ rating: 5, comment: ' спасибо ' })).body).toEqual({ success: true });
    expect((await rate({ skip: true })).body.error).toBe('already_rated');
  });

  test("history lists the passenger's orders newest first, at most 50", async () => {
    for (let i = 0; i < 52; i += 1) {
      const { body } = await create();
      sim.simulator.control.setOrderStatus(body.id, 'complete');
    }
    const history = await sim.api<{ orders: { id: number; stat: string; driver_name: string | null }[] }>(
      `/webapp/orders-history?tg_id=x&partner_id=${PARTNER_ID}&limit=50`,
      { token },
    );
    expect(history.body.orders).toHaveLength(50);
    const ids = history.body.orders.map((order) => order.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(history.body.orders[0]).toMatchObject({ stat: 'complete' });
  });
});
