import { PARTNER_ID, signInByPhone, tripBody, startSuiteSimulator } from './testing/harness';

// One world for the file: every test checks the same two passengers' order.
const sim = startSuiteSimulator({}, { resetBeforeEach: false });
let owner: string;
let stranger: string;
let orderId: number;

beforeAll(async () => {
  owner = await signInByPhone(sim, '+79005550001');
  stranger = await signInByPhone(sim, '+79005550002');
  orderId = (await sim.api<{ id: number }>('/create-order', { token: owner, body: tripBody() })).body.id;
  sim.simulator.control.setOrderStatus(orderId, 'dri_a');
});

type Call = [string, (id: number) => string, (id: number) => Record<string, unknown> | undefined];

const strangerCalls: Call[] = [
  ['details', (id) => `/orders/${id}`, () => undefined],
  ['chat messages', (id) => `/api/order-chat/${id}/messages?after_id=0&limit=100`, () => undefined],
  ['chat unread', (id) => `/api/order-chat/${id}/unread`, () => undefined],
  ['chat send', (id) => `/api/order-chat/${id}/messages`, () => ({ message: 'чужой заказ' })],
  ['cancel', () => '/cancel-order', (id) => ({ orderId: id })],
  ['ready to exit', () => '/api/passenger-ready-to-exit', (id) => ({ orderId: id, partner_id: PARTNER_ID })],
  [
    'payment method',
    () => '/api/update-order-payment-method',
    (id) => ({ orderId: id, partner_id: PARTNER_ID, payment_method: 'card' }),
  ],
  [
    'destinations',
    () => '/api/update-order-destinations',
    (id) => ({
      orderId: id,
      partner_id: PARTNER_ID,
      route_points: [{ address: 'Пенза, улица Кирова, 1', lat: 53.19, lng: 45.0 }],
    }),
  ],
  ['rating', () => '/api/rate-order', (id) => ({ orderId: id, rating: 1, partner_id: PARTNER_ID })],
];

describe("another passenger's token", () => {
  test.each(strangerCalls)('%s of the order is 404, as for an order that does not exist', async (_name, path, body) => {
    const answer = await sim.api(path(orderId), { token: stranger, body: body(orderId) });
    expect([answer.status, answer.body.error]).toEqual([404, 'order_not_found']);
  });

  test('sees no active order and no history of the owner, and the order is untouched', async () => {
    const active = await sim.api<{ order: unknown }>(`/api/native/active-order?partner_id=${PARTNER_ID}`, {
      token: stranger,
    });
    expect(active.body.order).toBeNull();
    const history = await sim.api<{ orders: unknown[] }>(`/webapp/orders-history?partner_id=${PARTNER_ID}&limit=50`, {
      token: stranger,
    });
    expect(history.body.orders).toEqual([]);
    const own = await sim.api<{
      order: { id: number; stat: string; payment_method: string; passenger_ready_to_exit: number };
    }>(`/api/native/active-order?partner_id=${PARTNER_ID}`, { token: owner });
    expect(own.body.order).toMatchObject({
      id: orderId,
      stat: 'dri_a',
      payment_method: 'cash',
      passenger_ready_to_exit: 0,
    });
    const chat = await sim.api<{ messages: { is_mine: boolean }[] }>(`/api/order-chat/${orderId}/messages?after_id=0`, {
      token: owner,
    });
    expect(chat.body.messages.filter((message) => message.is_mine)).toEqual([]);
  });

  test("cannot save a phone on the owner's user key", async () => {
    const answer = await sim.api('/save-phone', {
      token: stranger,
      body: {
        user_key: 'phone:+79005550001',
        telegram_id: 'phone:+79005550001',
        phone: '+79005559999',
        partner_id: PARTNER_ID,
      },
    });
    expect([answer.status, answer.body.error]).toEqual([403, 'forbidden']);
  });
});

test.each([
  ['no token', undefined],
  ['an unknown token', 'forged-token'],
])('order calls with %s are 401', async (_name, token) => {
  for (const path of [
    `/api/native/active-order?partner_id=${PARTNER_ID}`,
    `/orders/${orderId}`,
    `/webapp/orders-history?partner_id=${PARTNER_ID}`,
  ]) {
    const answer = await sim.api(path, { token });
    expect([answer.status, answer.body.error]).toEqual([401, 'unauthorized']);
  }
});
