import { mapApiOrderToActiveOrder } from '../../../api/orders/mapping';
import type { RideHistoryEntry } from '../../../api/orders/model';
import { testLogRecord } from '../../../order/testing/logRecord';
import { localTimeText } from '../../../ui/clockText';
import { tripDetailsSections, tripDetailsShareText, type TripDetailsSource } from './tripDetailsTexts';

const entry: RideHistoryEntry = {
  id: '42',
  date: '2026-12-23 11:05:00',
  from: 'Пенза, улица Московская, 1',
  to: 'Пенза, проспект Победы, 75',
  destinationPending: false,
  price: 410,
  status: 'complete',
  driverName: 'Иван Петров',
  driverCarPlate: 'А123ВС58',
};

const record = testLogRecord('42', {
  tariff: { id: 'comfort', title: 'Комфорт', price: 320.4 },
  paymentMethod: 'cash',
  finishedAt: '2026-12-23T11:40:00.000Z',
});

const order = mapApiOrderToActiveOrder({
  id: 42,
  stat: 'complete',
  price: 410,
  payment_method: 'sbp',
  arrived_at: '2026-12-23 11:12:00',
  prostoi_price: 39.6,
  driver: {
    first_name: 'Иван',
    last_name: 'Петров',
    car_color: 'белый',
    car_brand: 'Kia',
    car_model: 'Rio',
    car_plate: 'А123ВС58',
  },
});

const lines = (source: TripDetailsSource) =>
  Object.fromEntries(
    tripDetailsSections(source).map((section) => [
      section.title,
      section.lines.map((line) => `${line.label}: ${line.value}`),
    ]),
  );
const at = (iso: string) => localTimeText(Date.parse(iso));

test('with the record and the server’s order every part is named and the amounts are whole roubles', () => {
  expect(lines({ entry, order, record })).toEqual({
    Время: [
      expect.stringMatching(/^Дата: \d{2}\.\d{2}\.2026$/),
      `Заказ создан: ${at('2026-12-23T11:05:00Z')}`,
      `Водитель приехал: ${at('2026-12-23T11:12:00Z')}`,
      `Поездка завершена: ${at('2026-12-23T11:40:00Z')}`,
    ],
    Маршрут: [
      'Откуда: Пенза, улица Московская, 1',
      'Куда: Пенза, улица Кирова, 10',
      'Куда 2: Пенза, проспект Победы, 75',
    ],
    Водитель: ['ФИО: Иван Петров', 'Автомобиль: белый Kia Rio', 'Госномер: А123ВС58'],
    Стоимость: [
      'Тариф «Комфорт»: 320 ₽',
      'Опция «Детское кресло»: +100 ₽',
      'Промокод: −50 ₽',
      'В том числе простой: +40 ₽',
      'Итого: 410 ₽',
      'Оплата: СБП',
    ],
  });
});

test('the history entry alone still gives the date, the route, the driver and the total', () => {
  const pending = { ...entry, destinationPending: true, to: 'Скажу водителю', driverName: undefined };
  expect(lines({ entry: pending, order: null, record: null })).toEqual({
    Время: [expect.stringMatching(/^Дата: /), `Заказ создан: ${at('2026-12-23T11:05:00Z')}`],
    Маршрут: ['Откуда: Пенза, улица Московская, 1', 'Куда: Скажу водителю'],
    Водитель: ['Госномер: А123ВС58'],
    Стоимость: ['Итого: От 410 ₽'],
  });
});

test('a section with nothing known is left out, and the shared text is what the screen shows', () => {
  const bare = { ...entry, date: 'вчера', driverName: undefined, driverCarPlate: undefined };
  const source = { entry: bare, order: null, record: null };
  expect(tripDetailsSections(source).map((section) => section.title)).toEqual(['Маршрут', 'Стоимость']);
  expect(tripDetailsShareText(source)).toBe(
    [
      'Поездка #42 · Завершен',
      'Маршрут\nОткуда: Пенза, улица Московская, 1\nКуда: Пенза, проспект Победы, 75',
      'Стоимость\nИтого: 410 ₽',
    ].join('\n\n'),
  );
});
