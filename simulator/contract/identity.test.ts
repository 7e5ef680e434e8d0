import {
  cancelOrder,
  loadActiveOrder,
  loadOrderDetails,
  passengerReadyToExit,
  updateOrderDestinations,
  updateOrderPaymentMethod,
} from '../../src/api/orders/actions';
import { loadOrderChatMessages, loadOrderChatUnread, sendOrderChatMessage } from '../../src/api/orders/chat';
import { loadOrderHistory } from '../../src/api/orders/history';
import { submitOrderRating } from '../../src/api/orders/rating';
import type { PassengerSession } from '../../src/api/session';
import { actAs, DESTINATION, failureOf, PICKUP, placeOrder, signInPassenger, startContractSimulator } from './support';

const contract = startContractSimulator();

let owner: PassengerSession;
let stranger: PassengerSession;
let orderId: number;

beforeEach(async () => {
  owner = await signInPassenger(contract.sim, '+79006780001');
  orderId = (await placeOrder(owner)).id;
  contract.sim.control.setOrderStatus(orderId, 'dri_a');
  await sendOrderChatMessage(orderId, owner, 'Я у подъезда');
  // From here on the client carries the other passenger's token, as on the other phone.
  stranger = await signInPassenger(contract.sim, '+79006780002');
});

describe("another passenger's token", () => {
  test('sees no active order and no history of the first passenger', async () => {
    expect(await loadActiveOrder(stranger)).toBeNull();
    expect(await loadOrderHistory(stranger)).toEqual([]);
    // Naming the owner in the query does not help: the token decides.
    expect(await loadActiveOrder({ ...stranger, userKey: owner.userKey, phone: owner.phone })).toBeNull();
  });

  test.each([
    ['the order details', () => loadOrderDetails(orderId)],
    ['the chat messages', () => loadOrderChatMessages(orderId, stranger)],
    ['the unread count', () => loadOrderChatUnread(orderId, stranger)],
    ['a chat message', () => sendOrderChatMessage(orderId, stranger, 'Привет')],
    ['the destinations', () => updateOrderDestinations(orderId, stranger, PICKUP, [DESTINATION])],
    ['"Уже выхожу"', () => passengerReadyToExit(orderId, stranger)],
    ['the payment method', () => updateOrderPaymentMethod(orderId, stranger, 'card')],
    ['a cancellation', () => cancelOrder(orderId)],
    ['a rating', () => submitOrderRating(orderId, stranger, 1)],
  ])('gets 404 for %s, as if the order did not exist', async (_what, call) => {
    expect(await failureOf(call())).toMatchObject({ status: 404, code: 'order_not_found' });
  });

  test("the chat calls carry the given session's token, not the one the client holds", async () => {
    actAs(owner);
    expect(await failureOf(loadOrderChatMessages(orderId, stranger))).toMatchObject({ status: 404 });
  });

  test("leaves the first passenger's order and chat as they were", async () => {
    for (const call of [
      () => updateOrderPaymentMethod(orderId, stranger, 'card'),
      () => cancelOrder(orderId),
      () => sendOrderChatMessage(orderId, stranger, 'Чужое сообщение'),
    ]) {
      await call().catch(() => undefined);
    }
    actAs(owner);
    expect(await loadActiveOrder(owner)).toMatchObject({ id: orderId, status: 'dri_a', paymentMethod: 'cash' });
    const texts = JSON.stringify(await loadOrderChatMessages(orderId, owner));
    expect(texts).toContain('Я у подъезда');
    expect(texts).not.toContain('Чужое сообщение');
  });

  test('a call without any token is 401', async () => {
    actAs({ ...stranger, authToken: '' });
    expect(await failureOf(loadOrderDetails(orderId))).toMatchObject({ status: 401 });
  });
});
