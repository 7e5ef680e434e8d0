import type { Tariff } from '../tariffs';
import { testPoint, testSession } from '../testing/fixtures';
import { withRecordingServer, type RecordedRequest } from '../testing/recordingServer';
import { createOrder } from './create';
import { buildActiveOrderFromCreateResponse } from './createdOrder';
import type { CreateOrderInput } from './model';
import { resolveCreateOrderTariff } from './resolveTariff';

describe('order creation', () => {
  const server = withRecordingServer();

  const draftTariff: Tariff = {
    id: '12',
    ruleId: 12,
    title: 'Эконом',
    eta: '3 мин',
    price: 300,
    description: '',
    seats: 4,
  };
  const pickup = testPoint();
  const station = testPoint({
    title: 'Вокзал',
    address: 'Пенза, Вокзальная площадь, 1',
    city: '',
    lat: 53.18,
    lng: 45.02,
  });
  const park = testPoint({ title: 'Парк', address: undefined, city: 'Пенза', lat: 53.21, lng: 45.03 });

  function orderInput(overrides: Partial<CreateOrderInput> = {}): CreateOrderInput {
    return {
      session: testSession(),
      pickup,
      destination: park,
      destinationPending: false,
      routePoints: [station, park],
      tariff: draftTariff,
      distanceMeters: 4200,
      price: 370,
      promoCode: 'VESNA',
      promoDiscount: 50,
      optionIds: [2],
      optionsTotal: 100,
      pickupComment: 'Подъезд 2',
      scheduledAt: null,
      paymentMethod: 'card',
      ...overrides,
    };
  }

  /** Rules answered per city ("" for none), a price per rule id, and an order answer. */
  function serve(
    rules: Record<string, unknown[] | 'fail'>,
    prices: Record<number, number> = {},
    createReply: (request: RecordedRequest) => { status?: number; body: unknown } = () => ({ body: { id: 900 } }),
  ) {
    server.on('GET', '/webapp/rules', (request) => {
      const answer = rules[request.query.city ?? ''] ?? [];
      return answer === 'fail' ? { status: 500, body: { error: 'db' } } : { body: { rules: answer } };
    });
    server.on('POST', '/webapp/calc-price', (request) => {
      const price = prices[(request.body as { rule_id: number }).rule_id];
      return { body: price === undefined ? { success: false } : { success: true, price } };
    });
    server.on('POST', '/create-order', createReply);
  }

  const sentOrder = () => server.requestsTo('/create-order')[0]?.body as Record<string, unknown>;

  describe('the order body', () => {
    test('a route of two points with the fresh server price', async () => {
      serve({ Пенза: [{ id: 12, name: 'Эконом' }] }, { 12: 320 });
      await expect(createOrder(orderInput())).resolves.toEqual({ id: 900 });
      expect(server.requestsTo('/create-order')[0].rawBody).toBe(
        JSON.stringify({
          from_address: 'Пенза, улица Московская, 1',
          destination_pending: 0,
          to_address: 'Парк',
          from_city: 'Пенза',
          to_city: 'Пенза',
          from_lat: 53.195,
          from_lng: 45.018,
          to_lat: 53.21,
          to_lng: 45.03,
          route_points: [
            { address: 'Пенза, Вокзальная площадь, 1', lat: 53.18, lng: 45.02 },
            { address: 'Парк', city: 'Пенза', lat: 53.21, lng: 45.03 },
          ],
          distance: 4200,
          price: 370,
          base_price: 320,
          options_total: 100,
          option_ids: [2],
          pickup_comment: 'Подъезд 2',
          payment_method: 'card',
          scheduled_at: null,
          scheduled_kind: 'now',
          promo_code: 'VESNA',
          promo_discount_amount: 50,
          rule_id: 12,
          stat: 'new',
          userID: 'native:79001234567',
          phone: '+79001234567',
          partner_id: 97,
        }),
      );
    });

    test('without a fresh price the seen total gives the base price', async () => {
      serve({ Пенза: [{ id: 12, name: 'Эконом' }] });
      await createOrder(orderInput({ tariff: { ...draftTariff, price: 0 }, price: 400 }));
      expect(sentOrder()).toMatchObject({ base_price: 350, price: 400 });
    });

    test('a pending destination', async () => {
      serve({ Пенза: [{ id: 12, name: 'Эконом' }] }, { 12: 250 });
      await createOrder(
        orderInput({
          destinationPending: true,
          destination: null,
          distanceMeters: null,
          scheduledAt: '2025-05-01T10:00:00.000Z',
        }),
      );
      const body = sentOrder();
      expect(body).toMatchObject({
        destination_pending: 1,
        to_address: 'Скажу водителю',
        to_lat: null,
        to_lng: null,
        route_points: [],
        distance: null,
        price: null,
        base_price: 250,
        scheduled_at: '2025-05-01T10:00:00.000Z',
        scheduled_kind: 'scheduled',
      });
      expect(body).not.toHaveProperty('to_city');
    });

    test.each([
      ['neither user key nor phone', { userKey: '', phone: '' }, 'native:demo', ''],
      ['only a phone', { userKey: '', phone: '+7900' }, '+7900', '+7900'],
    ])('a session with %s', async (_name, session, userID, phone) => {
      serve({});
      await createOrder(orderInput({ session: testSession(session) }));
      expect(sentOrder()).toMatchObject({ userID, phone });
    });

    test('a destination alone stands for the route', async () => {
      serve({});
      await createOrder(orderInput({ routePoints: [], destination: station }));
      expect(sentOrder()).toMatchObject({
        to_address: 'Пенза, Вокзальная площадь, 1',
        route_points: [{ address: 'Пенза, Вокзальная площадь, 1', lat: 53.18, lng: 45.02 }],
      });
    });

    test.each([
      ['no destination', { destination: null }],
      ['no distance', { distanceMeters: null }],
      ['a zero distance', { distanceMeters: 0 }],
    ])('%s fails before the order request, after the tariff was resolved', async (_name, overrides) => {
      serve({ Пенза: [{ id: 12, name: 'Эконом' }] }, { 12: 320 });
      await expect(createOrder(orderInput(overrides))).rejects.toThrow(/^Укажите адрес назначения$/);
      expect(server.requestsTo('/create-order')).toHaveLength(0);
      expect(server.requestsTo('/webapp/calc-price')).toHaveLength(1);
    });
  });

  describe('a refused tariff', () => {
    const refuseTariff = (request: RecordedRequest) =>
      (request.body as Record<string, unknown>).rule_id === undefined
        ? { body: { id: 901 } }
        : { status: 422, body: { error: 'invalid_rule' } };

    test('is sent once more without it', async () => {
      serve({}, {}, refuseTariff);
      await expect(createOrder(orderInput())).resolves.toEqual({ id: 901 });
      const [first, second] = server.requestsTo('/create-order');
      expect(first.body).toHaveProperty('rule_id', 12);
      expect(second.rawBody).toBe(JSON.stringify({ ...(first.body as object), rule_id: undefined }));
    });

    test('a second failure is that attempt’s', async () => {
      let attempt = 0;
      serve({}, {}, () => ({
        status: 422,
        body: { error: 'invalid_rule', message: attempt++ === 0 ? 'invalid_rule' : 'again' },
      }));
      await expect(createOrder(orderInput())).rejects.toMatchObject({ status: 422, message: 'again' });
    });

    test.each([
      ['a pending order', orderInput({ destinationPending: true }), refuseTariff],
      [
        'another error',
        orderInput(),
        () => ({ status: 422, body: { error: 'invalid_rule', message: 'Тариф недоступен' } }),
      ],
      [
        'an order without a rule',
        orderInput({ tariff: { ...draftTariff, id: 'eco', ruleId: undefined } }),
        () => ({ status: 422, body: { error: 'invalid_rule' } }),
      ],
    ])('is not retried for %s', async (_name, input, reply) => {
      serve({}, {}, reply);
      await expect(createOrder(input)).rejects.toMatchObject({ status: 422 });
      expect(server.requestsTo('/create-order')).toHaveLength(1);
    });
  });

  describe('resolveCreateOrderTariff', () => {
    const loadedCities = () => server.requestsTo('/webapp/rules').map((request) => request.search);

    test('an empty city list is loaded once more without the city', async () => {
      serve({ Пенза: [], '': [{ id: 12, name: 'Эконом' }] }, { 12: 333 });
      await expect(resolveCreateOrderTariff(orderInput())).resolves.toMatchObject({ id: '12', price: 333 });
      expect(loadedCities()).toEqual(['partner_id=97&city=%D0%9F%D0%B5%D0%BD%D0%B7%D0%B0', 'partner_id=97']);
    });

    test('a failed city load counts as empty', async () => {
      serve({ Пенза: 'fail', '': [{ id: 12, name: 'Эконом' }] }, { 12: 333 });
      await expect(resolveCreateOrderTariff(orderInput())).resolves.toMatchObject({ price: 333 });
    });

    test('without a city only one load is made', async () => {
      serve({});
      const input = orderInput({ pickup: testPoint({ city: '', address: 'Россия', subtitle: '', title: '5' }) });
      await expect(resolveCreateOrderTariff(input)).resolves.toBe(input.tariff);
      expect(loadedCities()).toEqual(['partner_id=97']);
    });

    test.each([
      [
        'the rule id, whatever the title',
        draftTariff,
        [
          { id: 3, name: 'Эконом' },
          { id: 12, name: 'Эконом+' },
        ],
        '12',
      ],
      [
        'the title of a built-in tariff',
        { ...draftTariff, id: 'eco', ruleId: undefined, title: ' ЭКОНОМ ' },
        [
          { id: 3, name: 'Комфорт' },
          { id: 4, name: 'Эконом' },
        ],
        '4',
      ],
      [
        'the first tariff when nothing matches',
        { ...draftTariff, id: 'eco', ruleId: undefined },
        [{ id: 3, name: 'Комфорт' }, { name: 'Эконом-2' }],
        '3',
      ],
      [
        'no id match for a built-in tariff against a rule without id',
        { ...draftTariff, id: 'eco', ruleId: undefined, title: 'Бизнес' },
        [{ id: 3 }, { name: 'x' }],
        '3',
      ],
    ])('matches by %s', async (_name, tariff, rules, expectedId) => {
      serve({ Пенза: rules }, { 3: 100, 4: 100, 12: 100 });
      await expect(resolveCreateOrderTariff(orderInput({ tariff }))).resolves.toMatchObject({ id: expectedId });
    });

    test('a failed calculation keeps the draft price on the loaded tariff', async () => {
      serve({ Пенза: [{ id: 12, name: 'Эконом', podacha: 70 }] });
      await expect(resolveCreateOrderTariff(orderInput())).resolves.toMatchObject({
        id: '12',
        podacha: 70,
        price: 300,
      });
    });
  });

  describe('buildActiveOrderFromCreateResponse', () => {
    test('an order from the answer and the input', () => {
      const before = Date.now();
      const order = buildActiveOrderFromCreateResponse(
        { order_id: '77', price: '360', cancel_timeout_min: 4 },
        orderInput({ tariff: { ...draftTariff, cancelTimeoutMin: 9 } }),
      );
      expect(order).toStrictEqual({
        id: 77,
        status: 'new',
        statusText: 'Новый',
        destinationPending: false,
        price: 360,
        paymentMethod: 'card',
        from: 'Пенза, улица Московская, 1',
        to: 'Парк',
        pickup,
        routePoints: [station, park],
        createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        cancelTimeoutMin: 4,
        searchTimeoutSec: 240,
      });
      expect(Date.parse(order.createdAt ?? '')).toBeGreaterThanOrEqual(before - 1);
      expect(order.pickup).not.toBe(pickup);
    });

    test.each([
      ['the first present id', { id: '', order_id: null, orderId: 5, order: { id: 6 } }, {}, { id: 5 }],
      ['the nested id', { order: { id: '6' } }, {}, { id: 6 }],
      ['an unreadable id', { id: 'x', orderId: 5 }, {}, { id: 0 }],
      ['no answer at all', null, {}, { id: 0, price: 370 }],
      ['a null price takes the input', { price: null }, {}, { price: 370 }],
      ['an unreadable price takes the input', { price: 'бесплатно' }, {}, { price: 370 }],
      [
        'a pre-order',
        {},
        { scheduledAt: '2025-05-01T10:00:00Z' },
        { status: 'scheduled', statusText: 'Новый', scheduledAt: '2025-05-01T10:00:00Z' },
      ],
      ['a pending destination', {}, { destinationPending: true }, { to: 'Скажу водителю', routePoints: [] }],
      [
        'the tariff cancel timeout',
        {},
        { tariff: { ...draftTariff, cancelTimeoutMin: 3 } },
        { cancelTimeoutMin: 3, searchTimeoutSec: 180 },
      ],
      ['the search timeout wins', { search_timeout_sec: 45, cancel_timeout_min: 4 }, {}, { searchTimeoutSec: 45 }],
      ['the new-to-free time without a cancel timeout', { new_to_free_sec: '120' }, {}, { searchTimeoutSec: 120 }],
    ])('%s', (_name, answer, overrides, expected) => {
      expect(buildActiveOrderFromCreateResponse(answer, orderInput(overrides))).toMatchObject(expected);
    });

    test('no timeouts and no schedule leave the fields out', () => {
      const order = buildActiveOrderFromCreateResponse({}, orderInput());
      expect(order).not.toHaveProperty('cancelTimeoutMin');
      expect(order).not.toHaveProperty('searchTimeoutSec');
      expect(order).not.toHaveProperty('scheduledAt');
      expect(order).not.toHaveProperty('receivedAtMs');
    });
  });
});
