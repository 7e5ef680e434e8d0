import type { ActiveOrder } from '../../../../api/orders/model';
import { testPoint } from '../../../../api/testing/fixtures';
import { activeOrderHeader } from './headerTexts';
import { activeOrderLines } from './activeOrderLines';
import { canCallDriver, normaliseDriverPhone } from './driverPhone';
import { driverContactLines, driverRatingText } from './driverTexts';
import { activeOrderRoute, routeText } from './orderRoute';
import { remainingDistanceLeg } from './remainingDistance';
import { NOW_MS, secondsAgo, testActiveOrder, testDraft } from './testing/activeOrder';

describe('the driver phone', () => {
  test.each([
    ['8 and ten digits with spaces and brackets', ' 8 (999) 123-45-67 ', '+79991234567'],
    ['ten digits', '9991234567', '+79991234567'],
    ['7 and ten digits', '7 999 123 45 67', '+79991234567'],
    ['+7 written out', '+7 (999) 123-45-67', '+79991234567'],
    ['a foreign number with a plus', '+44 20 7946 0958', '+442079460958'],
    ['a short number without a plus', '112', '112'],
    ['digits between letters and link characters', 'tel:12;a=b', '12'],
    ['no digits', 'нет', undefined],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_case, raw, expected) => {
    expect(normaliseDriverPhone(raw)).toBe(expected);
  });

  test.each<[string, Partial<ActiveOrder>, boolean]>([
    ['on the way', { status: 'dri_a', driverPhone: '89991234567' }, true],
    ['waiting, in capitals', { status: 'WAIT', driverPhone: '89991234567' }, true],
    ['riding', { status: 'dri_b', driverPhone: '89991234567' }, true],
    ['assigned only', { status: 'naznach_vodil', driverPhone: '89991234567' }, false],
    ['without a number', { status: 'dri_a', driverPhone: ' - ' }, false],
  ])('a call is possible %s: %p', (_case, fields, expected) => {
    expect(canCallDriver(testActiveOrder(fields))).toBe(expected);
  });
});

describe('the route text', () => {
  test.each<[string, Partial<ActiveOrder>, string]>([
    [
      'the pickup and each point, address before title',
      {
        from: 'Московская, 1',
        routePoints: [testPoint({ address: 'Кирова, 10' }), testPoint({ address: '', title: 'Вокзал' })],
      },
      'Московская, 1 → Кирова, 10 → Вокзал',
    ],
    ['the destination text without points', { from: 'Московская, 1', to: 'Кирова, 10' }, 'Московская, 1 → Кирова, 10'],
    ['empty parts are left out', { from: '', to: 'Кирова, 10' }, 'Кирова, 10'],
    ['nothing at all gives no line', { from: ' ', to: '' }, ''],
  ])('%s', (_case, fields, expected) => {
    expect(routeText(testActiveOrder(fields))).toBe(expected);
  });

  test('the order route falls back to the draft and is empty while the driver is told', () => {
    const draftPoint = testPoint({ address: 'Черновик' });
    const orderPoint = testPoint({ address: 'Заказ' });
    const draft = testDraft({ destination: draftPoint, destinationPoints: [] });
    expect(activeOrderRoute(testActiveOrder({ routePoints: [orderPoint] }), draft)).toEqual([orderPoint]);
    expect(activeOrderRoute(testActiveOrder(), draft)).toEqual([draftPoint]);
    expect(activeOrderRoute(testActiveOrder({ destinationPending: true }), draft)).toEqual([]);
  });

  test('the remaining way goes to the pickup, then to the last point, and nowhere while told', () => {
    const driver = testPoint({ title: 'Водитель' });
    const pickup = testPoint({ title: 'Подача' });
    const last = testPoint({ title: 'Конец' });
    const order = (fields: Partial<ActiveOrder>) => testActiveOrder({ driverLocation: driver, pickup, ...fields });
    expect(remainingDistanceLeg(order({ status: 'dri_a' }), [last])).toEqual([driver, pickup]);
    expect(remainingDistanceLeg(order({ status: 'DRI_B' }), [testPoint(), last])).toEqual([driver, last]);
    expect(remainingDistanceLeg(order({ status: 'dri_b' }), [])).toBeNull();
    expect(remainingDistanceLeg(order({ status: 'wait' }), [last])).toBeNull();
    expect(remainingDistanceLeg(order({ status: 'dri_a', driverLocation: undefined }), [last])).toBeNull();
  });
});

describe('the driver lines', () => {
  test.each([
    [4.75, '★ 4.8'],
    ['5', '★ 5.0'],
    [0, undefined],
    [null, undefined],
    ['нет', undefined],
  ])('rating %p', (rating, expected) => {
    expect(driverRatingText(rating)).toBe(expected);
  });

  test.each<[string, Partial<ActiveOrder>, boolean, string[]]>([
    [
      'expanded with a phone and a rating',
      { driverName: 'Иван', driverPhone: '8 999 123 45 67', driverRating: 4.75 },
      true,
      ['Телефон водителя: +79991234567', 'Рейтинг водителя: ★ 4.8'],
    ],
    ['expanded, rating 0', { driverName: 'Иван', driverRating: 0 }, true, ['Рейтинг водителя: пока нет оценок']],
    [
      'collapsed in one line',
      { driverName: 'Иван', driverPhone: '9991234567', driverRating: 4.75 },
      false,
      ['Телефон: +79991234567 · ★ 4.8'],
    ],
    [
      'collapsed, rating 0',
      { driverPhone: '9991234567', driverRating: 0 },
      false,
      ['Телефон: +79991234567 · Рейтинг: пока нет'],
    ],
    ['no driver yet', { driverRating: 5 }, true, []],
  ])('%s', (_case, fields, expanded, expected) => {
    expect(driverContactLines(testActiveOrder(fields), expanded)).toEqual(expected);
  });
});

describe('the header', () => {
  test.each<[string, Partial<ActiveOrder>, { title: string; status: string; price: string }]>([
    ['a searching order', {}, { title: 'Заказ #42', status: 'Статус: Новый', price: '300 ₽' }],
    ['id 0', { id: 0 }, { title: 'Заказ #создан', status: 'Статус: Новый', price: '300 ₽' }],
    [
      'a pre-order',
      { status: 'scheduled', statusText: 'Новый' },
      { title: 'Заказ #42', status: 'Статус: Предварительный заказ', price: '300 ₽' },
    ],
    [
      'an accepted pre-order in capitals',
      { status: 'SCHEDULED_ACCEPTED', statusText: '' },
      { title: 'Заказ #42', status: 'Статус: Предварительный заказ принят', price: '300 ₽' },
    ],
    [
      'the status itself without a text',
      { status: 'naznach_vodil', statusText: '' },
      { title: 'Заказ #42', status: 'Статус: naznach_vodil', price: '300 ₽' },
    ],
    [
      'neither status nor text',
      { status: '', statusText: '' },
      { title: 'Заказ #42', status: 'Статус: Новый', price: '300 ₽' },
    ],
    [
      'a status named like an object member',
      { status: 'constructor', statusText: '' },
      { title: 'Заказ #42', status: 'Статус: constructor', price: '300 ₽' },
    ],
    [
      'the destination told to the driver',
      { destinationPending: true, price: 1250 },
      { title: 'Заказ #42', status: 'Статус: Новый', price: 'От 1250 ₽' },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(activeOrderHeader(testActiveOrder(fields))).toEqual(expected);
  });
});

describe('the lines of the sheet', () => {
  const riding = testActiveOrder({
    status: 'dri_b',
    statusText: 'Едем в точку назначения',
    from: 'Московская, 1',
    to: 'Кирова, 10',
    driverName: 'Иван Петров',
    car: 'белый Kia Rio А123ВС58',
    driverPhone: '89991234567',
    driverRating: 4.75,
    prostoiSeconds: 125,
    prostoiPrice: 40,
  });
  const texts = (order: ActiveOrder, expanded: boolean, remainingDistanceText = '') =>
    activeOrderLines(order, testDraft(), NOW_MS, { expanded, remainingDistanceText }).map((line) => line.text);

  test('expanded: every line in order', () => {
    expect(texts(riding, true, 'Осталось: 2.4 км')).toEqual([
      'Время простоя - 02:05',
      'Осталось: 2.4 км',
      'Московская, 1 → Кирова, 10',
      'Иван Петров • белый Kia Rio А123ВС58',
      'Телефон водителя: +79991234567',
      'Рейтинг водителя: ★ 4.8',
      'Простой: +40 ₽',
    ]);
  });

  test('collapsed: no route, phone and rating in one line', () => {
    const lines = activeOrderLines(riding, testDraft(), NOW_MS, { expanded: false, remainingDistanceText: '' });
    expect(lines.map((line) => line.text)).toEqual([
      'Время простоя - 02:05',
      'Иван Петров • белый Kia Rio А123ВС58',
      'Телефон: +79991234567 · ★ 4.8',
      'Простой: +40 ₽',
    ]);
    expect(lines[2].singleLine).toBe(true);
  });

  test("the search takes the draft tariff's search time", () => {
    const draft = testDraft({ tariff: { ...testDraft().tariff, cancelTimeoutMin: 3 } });
    const order = testActiveOrder({ createdAt: secondsAgo(0) });
    expect(activeOrderLines(order, draft, NOW_MS, { expanded: false, remainingDistanceText: '' })).toEqual([
      { key: 'countdown', text: 'Время поиска такси: 03:00', kind: 'timer' },
    ]);
  });
});
