import { formatDayMonthTime, historyDateText, historyPriceText, historyStatusLabel } from './historyTexts';

test.each([
  ['scheduled', 'Предварительный заказ'],
  ['scheduled_accepted', 'Предварительный заказ принят'],
  ['new', 'Создан'],
  ['free', 'Поиск водителя'],
  ['dri_a', 'Водитель едет к вам'],
  ['wait', 'Водитель на месте'],
  ['DRI_B', 'В пути'],
  ['complete', 'Завершен'],
  ['completed', 'Завершен'],
  ['done', 'Завершен'],
  ['CANCEL_DRIVER', 'Отменен водителем'],
  ['cancel_timeout', 'Отменен: водитель не найден'],
  ['canceled_passenger', 'Отменен пассажиром'],
  ['cancelled_passenger', 'Отменен пассажиром'],
  ['cancel_passenger', 'Отменен пассажиром'],
  ['cancelled', 'Отменен'],
  ['canceled', 'Отменен'],
  ['Naznach_Vodil', 'Naznach_Vodil'],
  ['', 'Поездка'],
])('status %j is labelled %j', (status, label) => {
  expect(historyStatusLabel(status)).toBe(label);
});

test.each([
  [{ price: 350, destinationPending: false }, '350 ₽'],
  [{ price: 350.5, destinationPending: false }, '350.5 ₽'],
  [{ price: 0, destinationPending: true }, 'От 0 ₽'],
])('price of %j is %j', (entry, text) => {
  expect(historyPriceText(entry)).toBe(text);
});

describe('the date of a card', () => {
  const utc = (iso: string) => formatDayMonthTime(Date.parse(iso));

  test.each([
    ['2026-12-23 11:05:00', utc('2026-12-23T11:05:00Z')],
    ['2026-05-01 21:40', utc('2026-05-01T21:40:00Z')],
    ['2026-03-08T09:15:00+03:00', utc('2026-03-08T06:15:00Z')],
    ['2026-03-08T06:15:00.000Z', utc('2026-03-08T06:15:00Z')],
    ['вчера', 'вчера'],
    ['2026-13-45 99:99:99', '2026-13-45 99:99:99'],
    ['12/23/2026', '12/23/2026'],
    ['', ''],
  ])('%j shows %j', (date, text) => {
    expect(historyDateText(date)).toBe(text);
  });
});

describe('Russian dates written by hand', () => {
  test.each([
    [new Date(2026, 0, 5, 9, 7), '05 янв., 09:07'],
    [new Date(2026, 4, 1, 0, 0), '01 мая, 00:00'],
    [new Date(2026, 8, 30, 23, 59), '30 сент., 23:59'],
    [new Date(2026, 11, 23, 14, 5), '23 дек., 14:05'],
  ])('%s reads %j in local time', (date, text) => {
    expect(formatDayMonthTime(date.getTime())).toBe(text);
  });
});
