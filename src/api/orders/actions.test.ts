import { setPassengerAuthToken } from '../request';
import { testPoint, testSession } from '../testing/fixtures';
import { withRecordingServer } from '../testing/recordingServer';
import {
  cancelOrder,
  loadActiveOrder,
  loadOrderDetails,
  passengerReadyToExit,
  updateOrderDestinations,
  updateOrderPaymentMethod,
} from './actions';
import { loadOrderChatMessages, loadOrderChatUnread, sendOrderChatMessage } from './chat';
import { loadOrderHistory } from './history';
import { skipOrderRating, submitOrderRating } from './rating';

describe('order actions', () => {
  const server = withRecordingServer();
  beforeEach(() => setPassengerAuthToken('standard-token'));
  afterAll(() => setPassengerAuthToken(''));

  const session = testSession({ authToken: 'chat-token' });
  const anonymous = testSession({ userKey: '', phone: '', authToken: '' });
  const station = testPoint({ title: 'Вокзал', address: '', city: 'Пенза', lat: 53.18, lng: 45.02 });

  interface WireCase {
    call: () => Promise<unknown>;
    method: 'GET' | 'POST';
    path: string;
    search?: string;
    body?: Record<string, unknown>;
    token?: string;
  }

  const wireCases: Record<string, WireCase> = {
    loadActiveOrder: {
      call: () => loadActiveOrder(session),
      method: 'GET',
      path: '/api/native/active-order',
      search: 'telegram_id=native%3A79001234567&phone=%2B79001234567&partner_id=97',
    },
    'loadActiveOrder, no identity': {
      call: () => loadActiveOrder(anonymous),
      method: 'GET',
      path: '/api/native/active-order',
      search: 'partner_id=97',
    },
    loadOrderDetails: { call: () => loadOrderDetails(501), method: 'GET', path: '/orders/501' },
    updateOrderDestinations: {
      call: () => updateOrderDestinations(501, session, testPoint(), [station]),
      method: 'POST',
      path: '/api/update-order-destinations',
      body: {
        orderId: 501,
        userID: 'native:79001234567',
        partner_id: 97,
        distance: 4321,
        route_points: [{ address: 'Вокзал', lat: 53.18, lng: 45.02 }],
      },
    },
    passengerReadyToExit: {
      call: () => passengerReadyToExit(501, anonymous),
      method: 'POST',
      path: '/api/passenger-ready-to-exit',
      body: { orderId: 501, userID: '', partner_id: 97 },
    },
    updateOrderPaymentMethod: {
      call: () => updateOrderPaymentMethod(501, testSession({ userKey: '' }), 'sbp'),
      method: 'POST',
      path: '/api/update-order-payment-method',
      body: { orderId: 501, userID: '+79001234567', partner_id: 97, payment_method: 'sbp' },
    },
    cancelOrder: { call: () => cancelOrder(501), method: 'POST', path: '/cancel-order', body: { orderId: 501 } },
    loadOrderChatMessages: {
      call: () => loadOrderChatMessages(501, session),
      method: 'GET',
      path: '/api/order-chat/501/messages',
      search: 'after_id=0&limit=100',
      token: 'chat-token',
    },
    'loadOrderChatMessages after a message': {
      call: () => loadOrderChatMessages(501, anonymous, 42),
      method: 'GET',
      path: '/api/order-chat/501/messages',
      search: 'after_id=42&limit=100',
    },
    loadOrderChatUnread: {
      call: () => loadOrderChatUnread(501, session),
      method: 'GET',
      path: '/api/order-chat/501/unread',
      token: 'chat-token',
    },
    sendOrderChatMessage: {
      call: () => sendOrderChatMessage(501, session, 'Выхожу'),
      method: 'POST',
      path: '/api/order-chat/501/messages',
      body: { message: 'Выхожу' },
      token: 'chat-token',
    },
    submitOrderRating: {
      call: () => submitOrderRating(501, session, 5),
      method: 'POST',
      path: '/api/rate-order',
      body: {
        orderId: 501,
        rating: 5,
        comment: '',
        userID: 'native:79001234567',
        phone: '+79001234567',
        partner_id: 97,
      },
    },
    'submitOrderRating with a comment, no identity': {
      call: () => submitOrderRating(501, anonymous, 4, 'Спасибо'),
      method: 'POST',
      path: '/api/rate-order',
      body: { orderId: 501, rating: 4, comment: 'Спасибо', userID: '', phone: '', partner_id: 97 },
    },
    skipOrderRating: {
      call: () => skipOrderRating(501, session),
      method: 'POST',
      path: '/api/rate-order',
      body: { orderId: 501, skip: true, userID: 'native:79001234567', phone: '+79001234567', partner_id: 97 },
    },
    loadOrderHistory: {
      call: () => loadOrderHistory(session),
      method: 'GET',
      path: '/webapp/orders-history',
      search: 'tg_id=native%3A79001234567&partner_id=97&limit=50',
    },
  };

  describe('what each order call sends', () => {
    test.each(Object.entries(wireCases))('%s', async (_name, expected) => {
      server.on('POST', '/route-distance', { body: { distance: 4321 } });
      server.handle({ body: { success: true, order: { id: 501 } } });
      await expected.call();
      const sent = server.requests.filter((request) => request.path !== '/route-distance');
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ method: expected.method, path: expected.path, search: expected.search ?? '' });
      expect(sent[0].rawBody).toBe(expected.body === undefined ? '' : JSON.stringify(expected.body));
      expect(sent[0].headers['x-auth-token']).toBe(expected.token ?? 'standard-token');
    });
  });

  describe('answers of the order actions', () => {
    test.each([
      ['passengerReadyToExit', () => passengerReadyToExit(1, session), 'Не удалось сообщить водителю'],
      [
        'updateOrderPaymentMethod',
        () => updateOrderPaymentMethod(1, session, 'cash'),
        'Не удалось изменить способ оплаты',
      ],
      [
        'updateOrderDestinations',
        () => updateOrderDestinations(1, session, testPoint(), [station]),
        'Не удалось сохранить маршрут',
      ],
    ])('%s', async (_name, call, failureText) => {
      server.on('POST', '/route-distance', { body: { distance: 1000 } });
      for (const body of [
        { success: false, order: { id: 1 } },
        { success: true },
        { success: true, order: 'x' },
        null,
      ]) {
        server.handle({ body });
        await expect(call()).rejects.toThrow(new RegExp(`^${failureText}$`));
      }
      server.handle({ body: { success: 1, order: { id: 7, stat: 'wait' } } });
      await expect(call()).resolves.toMatchObject({ id: 7, status: 'wait', statusText: 'Водитель на месте' });
    });

    test('a failed route length sends no change', async () => {
      server.on('POST', '/route-distance', { status: 502, body: { error: 'router_down' } });
      await expect(updateOrderDestinations(1, session, testPoint(), [station])).rejects.toMatchObject({ status: 502 });
      expect(server.requestsTo('/api/update-order-destinations')).toHaveLength(0);
    });

    test.each([
      ['no order', {}],
      ['a null order', { order: null }],
      ['an empty order', { order: {} }],
      ['an order that is text', { order: '' }],
    ])('the active order of an answer with %s is null', async (_name, body) => {
      server.handle({ body });
      await expect(loadActiveOrder(session)).resolves.toBeNull();
    });

    test('the active order is mapped', async () => {
      server.handle({ body: { order: { id: '9', stat: 'new' } } });
      await expect(loadActiveOrder(session)).resolves.toMatchObject({ id: 9, statusText: 'Новый' });
    });

    test('the order details are the answer itself', async () => {
      server.handle({ body: { id: 9, stat: 'complete' } });
      await expect(loadOrderDetails(9)).resolves.toMatchObject({ id: 9, statusText: 'Заказ завершен' });
    });

    test('cancel succeeds on any success status and fails on another', async () => {
      server.handle({ text: '' });
      await expect(cancelOrder(1)).resolves.toBeUndefined();
      server.handle({ status: 409, body: { error: 'already_started' } });
      await expect(cancelOrder(1)).rejects.toMatchObject({ code: 'already_started' });
    });

    test('chat and rating answers come back unchanged', async () => {
      const answer = { messages: [{ id: 1, is_mine: false, message: 'Жду' }], can_write: true, extra: [1] };
      server.handle({ body: answer });
      await expect(loadOrderChatMessages(1, session)).resolves.toEqual(answer);
      await expect(skipOrderRating(1, session)).resolves.toEqual(answer);
    });
  });

  describe('history', () => {
    test('a session without a user key asks nothing', async () => {
      await expect(loadOrderHistory(testSession({ userKey: '' }))).resolves.toEqual([]);
      expect(server.requests).toHaveLength(0);
    });

    test('entries are read leniently, in the server order', async () => {
      server.handle({
        body: {
          orders: [
            {
              id: 12,
              created_at: '2025-05-01 09:55',
              from_address: 'Пенза, улица Московская, 1',
              to_address: 'Вокзал',
              destination_pending: '0',
              price: '350',
              stat: 'complete',
              driver_name: ' Иван ',
              driver_phone: '',
              driver_car_plate: 'А123ВС58',
            },
            'junk',
            { id: 'b-2', destination_pending: true },
            { destination_pending: '1' },
          ],
        },
      });
      await expect(loadOrderHistory(session)).resolves.toStrictEqual([
        {
          id: '12',
          date: '2025-05-01 09:55',
          from: 'Пенза, улица Московская, 1',
          to: 'Вокзал',
          destinationPending: false,
          price: 350,
          status: 'complete',
          driverName: 'Иван',
          driverCarPlate: 'А123ВС58',
        },
        { id: 'b-2', date: '', from: '', to: '', destinationPending: false, price: 0, status: '' },
        { id: '', date: '', from: '', to: '', destinationPending: true, price: 0, status: '' },
      ]);
    });

    test('an answer of 40 000 rides gives the first 50, the newest as the server lists them', async () => {
      server.handle({ body: { orders: Array.from({ length: 40000 }, (_, index) => ({ id: 40000 - index })) } });
      const entries = await loadOrderHistory(session);
      expect(entries.map((entry) => entry.id)).toEqual(Array.from({ length: 50 }, (_, index) => String(40000 - index)));
    });
  });
});
