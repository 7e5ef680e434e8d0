import { signInByPhone, tripBody, startSuiteSimulator } from './testing/harness';

interface ChatAnswer {
  messages: { id: number; is_mine: boolean; message: string; created_at: string }[];
  can_write: boolean;
  read_only: boolean;
}

const sim = startSuiteSimulator({ paceSeconds: 10 });
let token: string;
let orderId: number;

beforeEach(async () => {
  token = await signInByPhone(sim, '+79004440001');
  orderId = (await sim.api<{ id: number }>('/create-order', { token, body: tripBody() })).body.id;
});

const messages = (afterId = 0) =>
  sim.api<ChatAnswer>(`/api/order-chat/${orderId}/messages?after_id=${afterId}&limit=100`, { token });
const unread = () =>
  sim.api<{ has_unread: boolean; unread_count: number }>(`/api/order-chat/${orderId}/unread`, { token });
const send = (message: unknown) =>
  sim.api<{ message: { id: number; is_mine: boolean } }>(`/api/order-chat/${orderId}/messages`, {
    token,
    body: { message },
  });

test('before a driver is assigned the chat is closed for writing', async () => {
  expect((await messages()).body).toMatchObject({ messages: [], can_write: false, read_only: false });
  const refused = await sim.api(`/api/order-chat/${orderId}/messages`, { token, body: { message: 'Здравствуйте' } });
  expect([refused.status, refused.body.error]).toEqual([409, 'chat_closed']);
});

test('the driver greets, answers a message later, and reading clears the unread count', async () => {
  sim.simulator.control.setOrderStatus(orderId, 'dri_a');
  expect((await unread()).body).toEqual({ success: true, has_unread: true, unread_count: 1 });
  const first = (await messages()).body;
  expect(first.can_write).toBe(true);
  expect(first.messages).toMatchObject([{ is_mine: false }]);
  expect((await unread()).body.unread_count).toBe(0);

  const sent = await send('  Я у второго подъезда  ');
  expect(sent.body.message).toMatchObject({ is_mine: true, message: 'Я у второго подъезда' });
  expect((await messages(sent.body.message.id)).body.messages).toEqual([]);
  sim.simulator.control.advanceClock(6);
  const reply = (await messages(sent.body.message.id)).body.messages;
  expect(reply).toHaveLength(1);
  expect(reply[0].is_mine).toBe(false);
  expect(reply[0].id).toBeGreaterThan(sent.body.message.id);
  expect(reply[0].created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
});

test("a finished order's chat is read only", async () => {
  sim.simulator.control.setOrderStatus(orderId, 'dri_a');
  sim.simulator.control.setOrderStatus(orderId, 'complete');
  expect((await messages()).body).toMatchObject({ can_write: false, read_only: true });
});

test.each([[''], ['   '], ['я'.repeat(1001)], [42], [null]])('the message %p is refused with 400', async (message) => {
  sim.simulator.control.setOrderStatus(orderId, 'dri_a');
  expect((await send(message)).status).toBe(400);
});
