import { mapApiOrderToActiveOrder } from './mapping';

const penza = {
  from_address: 'Россия, Пензенская область, Пенза, улица Московская, 1',
  from_lat: 53.195,
  from_lng: '45.018',
};

describe('a full server order', () => {
  const order = {
    id: '501',
    stat: 'DRI_A',
    destination_pending: 0,
    price: '349.6',
    payment_method: 'sbp',
    ...penza,
    route_points: [
      { address: 'Пенза, улица Пушкина, 10, подъезд 2', lat: 53.2, lng: 45.0 },
      { to_address: 'Пенза, Вокзальная площадь, 1', to_lat: '53.18', to_lng: '45.02' },
    ],
    driver: {
      first_name: 'Иван',
      last_name: ' ',
      phone: '+79001112233',
      rating_avg: '4.9',
      car_color: 'белый',
      car_brand: 'Kia',
      car_model: '',
      car_plate: 'А123ВС58',
      sbp: '+79001112233',
      lat: 53.19,
      lng: 45.01,
    },
    driver_eta_minutes: '4',
    driver_eta_label: '',
    driver_eta_updated_at: '2025-05-01 10:00:00',
    created_at: '2025-05-01 09:55',
    server_now: '2025-05-01T10:00:05Z',
    cancel_timeout_min: '5',
    free_wait_min: -3,
    passenger_ready_to_exit: '1',
    prostoi: '30',
    prostoi_price: 7,
    prostoi_active: true,
    price_prostoi: '0',
  };

  test('every field is read', () => {
    const before = Date.now();
    const mapped = mapApiOrderToActiveOrder(order);
    expect(mapped).toEqual({
      id: 501,
      status: 'DRI_A',
      statusText: 'Водитель едет к вам',
      destinationPending: false,
      price: 350,
      paymentMethod: 'sbp',
      from: 'Пенза, улица Московская, 1',
      to: 'Пенза, улица Пушкина, 10 → Пенза, Вокзальная площадь, 1',
      pickup: {
        title: 'улица Московская, 1',
        subtitle: 'Россия, Пензенская область, Пенза, улица Московская, 1 · Пенза',
        address: 'Пенза, улица Московская, 1',
        lat: 53.195,
        lng: 45.018,
      },
      routePoints: [
        {
          title: 'улица Пушкина, 10',
          subtitle: 'Пенза, улица Пушкина, 10 · Пенза',
          address: 'Пенза, улица Пушкина, 10',
          lat: 53.2,
          lng: 45.0,
        },
        {
          title: 'Вокзальная площадь, 1',
          subtitle: 'Пенза, Вокзальная площадь, 1 · Пенза',
          address: 'Пенза, Вокзальная площадь, 1',
          lat: 53.18,
          lng: 45.02,
        },
      ],
      driverName: 'Иван',
      driverPhone: '+79001112233',
      driverRating: 4.9,
      car: 'белый Kia А123ВС58',
      carModel: 'белый Kia',
      carPlate: 'А123ВС58',
      driverSbp: '+79001112233',
      driverLocation: {
        title: 'Водитель',
        subtitle: 'Иван • белый Kia А123ВС58',
        address: 'Водитель',
        lat: 53.19,
        lng: 45.01,
      },
      driverEtaMinutes: 4,
      driverEtaLabel: null,
      driverEtaUpdatedAt: '2025-05-01 10:00:00',
      createdAt: '2025-05-01 09:55',
      serverNow: '2025-05-01T10:00:05Z',
      cancelTimeoutMin: 5,
      searchTimeoutSec: 300,
      freeWaitMin: 0,
      passengerReadyToExit: true,
      prostoiSeconds: 30,
      prostoiPrice: 7,
      prostoiActive: true,
      receivedAtMs: expect.any(Number),
    });
    expect(mapped.receivedAtMs).toBeGreaterThanOrEqual(before);
    expect(mapped.receivedAtMs).toBeLessThanOrEqual(Date.now());
  });
});

describe('edge cases', () => {
  test.each([
    [
      'an empty order',
      {},
      {
        id: 0,
        status: '',
        statusText: 'Заказ',
        price: 0,
        paymentMethod: 'cash',
        from: '',
        to: '',
        routePoints: [],
        driverRating: null,
        driverEtaMinutes: null,
        driverEtaLabel: null,
        driverEtaUpdatedAt: null,
        prostoiSeconds: 0,
      },
    ],
    [
      'a null pickup latitude leaves no pickup',
      { ...penza, from_lat: null },
      { pickup: undefined, from: penza.from_address },
    ],
    ['an empty pickup latitude leaves no pickup', { ...penza, from_lat: '' }, { pickup: undefined }],
    [
      'a pickup latitude of 0 is a position',
      { ...penza, from_lat: 0 },
      { pickup: expect.objectContaining({ lat: 0 }) },
    ],
    [
      'a driver without latitude has no location',
      { driver: { first_name: 'Иван', lat: null, lng: 45 } },
      { driverName: 'Иван', driverLocation: undefined },
    ],
    ['the top-level driver phone fills in', { driver: { phone: '' }, driver_phone: '+7900' }, { driverPhone: '+7900' }],
    ['free wait absent stays absent', {}, { freeWaitMin: undefined }],
    ['free wait null stays absent', { free_wait_min: null }, { freeWaitMin: undefined }],
    ['free wait unreadable is 0', { free_wait_min: 'x' }, { freeWaitMin: 0 }],
    [
      'the search timeout wins over the cancel timeout',
      { search_timeout_sec: 90, cancel_timeout_min: 5 },
      { searchTimeoutSec: 90, cancelTimeoutMin: 5 },
    ],
    ['a negative price is kept', { price: -10.4 }, { price: -10 }],
    ['ready to exit as true', { passenger_ready_to_exit: true }, { passengerReadyToExit: true }],
    ['ready to exit as 2', { passenger_ready_to_exit: 2 }, { passengerReadyToExit: false }],
    ['a rating of 0 is kept', { driver: { rating_avg: 0 } }, { driverRating: 0 }],
  ])('%s', (_name, order, expected: Record<string, unknown>) => {
    const mapped = mapApiOrderToActiveOrder(order);
    for (const [field, value] of Object.entries(expected)) {
      if (value === undefined) {
        expect(mapped).not.toHaveProperty(field);
      } else {
        expect(mapped).toHaveProperty([field], value);
      }
    }
  });

  test.each([
    [
      'an empty route list falls back to the JSON text',
      {
        route_points: [],
        route_points_json: '[{"to_address":"Пенза, улица Бакунина, 5","to_lat":53.1,"to_lng":45.1}]',
      },
      [
        {
          title: 'улица Бакунина, 5',
          subtitle: 'Пенза, улица Бакунина, 5 · Пенза',
          address: 'Пенза, улица Бакунина, 5',
          lat: 53.1,
          lng: 45.1,
        },
      ],
    ],
    ['a JSON text that is not JSON gives no route', { route_points_json: '[{' }, []],
    ['a JSON text that is not a list gives no route', { route_points_json: '{"a":1}' }, []],
    [
      'an entry without address text keeps its place',
      { route_points: [{ lat: 53.1, lng: 45.1 }] },
      [{ title: 'Точка маршрута', subtitle: '', address: 'Точка маршрута', lat: 53.1, lng: 45.1 }],
    ],
    [
      'an entry with a missing coordinate is dropped',
      { route_points: [{ address: 'Пенза', lat: 53.1, lng: null }] },
      [],
    ],
    [
      'without usable entries the order destination is the route',
      { route_points: [{ address: 'x' }], to_address: ' Пенза, улица Бакунина, 5 ', to_lat: '53.1', to_lng: 45.1 },
      [
        {
          title: 'улица Бакунина, 5',
          subtitle: 'Пенза, улица Бакунина, 5 · Пенза',
          address: 'Пенза, улица Бакунина, 5',
          lat: 53.1,
          lng: 45.1,
        },
      ],
    ],
    [
      'a pending destination has no route at all',
      { destination_pending: '1', route_points: [{ address: 'Пенза', lat: 1, lng: 2 }], to_address: 'Скажу водителю' },
      [],
    ],
  ])('route: %s', (_name, order, expected) => {
    expect(mapApiOrderToActiveOrder(order).routePoints).toEqual(expected);
  });

  test.each([
    [
      'a pending destination shows the order destination text',
      { destination_pending: 1, to_address: 'Скажу водителю' },
      'Скажу водителю',
    ],
    [
      'an order destination without coordinates is still cleaned',
      { to_address: 'Россия, Пенза, улица Бакунина, 5, подъезд 3' },
      'Пенза, улица Бакунина, 5',
    ],
  ])('to: %s', (_name, order, expected) => {
    expect(mapApiOrderToActiveOrder(order).to).toBe(expected);
  });

  describe('a route list that is a line rather than stops', () => {
    test.each([
      ['route_points', (entries: object[]) => ({ route_points: entries })],
      ['route_points_json', (entries: object[]) => ({ route_points_json: JSON.stringify(entries) })],
    ])('90 000 entries in %s become a few hundred points, the first and the last exact', (_, field) => {
      const entries = Array.from({ length: 90000 }, (__, index) => ({
        address: `улица Точечная, ${index}`,
        lat: 53.19 + index * 1e-6,
        lng: 45 + Math.sin(index / 40) * 1e-3,
      }));
      const order = mapApiOrderToActiveOrder({ id: 1, stat: 'dri_b', ...field(entries) });
      expect(order.routePoints.length).toBeLessThanOrEqual(300);
      expect(order.routePoints.length).toBeGreaterThan(100);
      expect(order.routePoints[0]).toMatchObject({ title: 'улица Точечная, 0', lat: 53.19 });
      expect(order.routePoints.at(-1)).toMatchObject({ title: 'улица Точечная, 89999', lat: entries[89999].lat });
      expect(order.to.split(' → ')).toHaveLength(order.routePoints.length);
    });

    test('an order with a few stops keeps every one of them', () => {
      const entries = Array.from({ length: 12 }, (_, index) => ({
        address: `улица Точечная, ${index}`,
        lat: 53.1,
        lng: 45,
      }));
      expect(mapApiOrderToActiveOrder({ id: 1, route_points: entries }).routePoints).toHaveLength(12);
    });
  });
});
