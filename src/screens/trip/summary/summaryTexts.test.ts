import {
  addedForWaitingText,
  driverLine,
  summaryPriceText,
  summaryTitle,
  waitingTimeText,
  wholeRoubles,
} from './summaryTexts';

test.each([
  ['complete', 'Поездка завершена'],
  ['COMPLETED', 'Поездка завершена'],
  ['done', 'Поездка завершена'],
  ['cancel_driver', 'Заказ отменен водителем'],
  ['Cancel_Timeout', 'Заказ отменен: водитель не найден'],
  ['canceled_passenger', 'Заказ отменен пассажиром'],
  ['cancel_passenger', 'Заказ отменен пассажиром'],
  ['cancelled', 'Заказ отменен'],
  ['canceled', 'Заказ отменен'],
  ['dri_b', 'Поездка завершена'],
  ['', 'Поездка завершена'],
])('status %j is titled %j', (status, title) => {
  expect(summaryTitle(status)).toBe(title);
});

test.each([
  [{ price: 350, destinationPending: false }, '350 ₽'],
  [{ price: 349.5, destinationPending: false }, '350 ₽'],
  [{ price: 349.49, destinationPending: false }, '349 ₽'],
  [{ price: 420, destinationPending: true }, 'От 420 ₽'],
  [{ price: Number.NaN, destinationPending: false }, '0 ₽'],
])('price of %j is %j', (order, text) => {
  expect(summaryPriceText(order)).toBe(text);
});

test.each([
  [49.6, 50],
  [49.5, 50],
  [49.4, 49],
  ['12', 12],
  [undefined, 0],
  ['много', 0],
])('waiting price %j is %j whole roubles', (value, roubles) => {
  expect(wholeRoubles(value)).toBe(roubles);
});

test.each([
  [3725, '01:02:05'],
  [125, '02:05'],
  [125.9, '02:05'],
  [59, '00:59'],
  [36000, '10:00:00'],
  [-30, '00:00'],
  [undefined, '00:00'],
])('%j seconds of waiting read %j', (prostoiSeconds, text) => {
  expect(waitingTimeText({ prostoiSeconds })).toBe(text);
});

test.each([
  [{ driverName: 'Иван Петров', car: 'белый Kia Rio А123ВС58' }, 'Иван Петров • белый Kia Rio А123ВС58'],
  [{ car: 'Kia Rio' }, 'Kia Rio'],
  [{ driverName: 'Иван', car: '  ' }, 'Иван'],
  [{}, ''],
])('driver line of %j', (order, line) => {
  expect(driverLine(order)).toBe(line);
});

test.each([
  [50, '+50 ₽'],
  [0, '0 ₽'],
])('added for waiting %d: %j', (price, text) => {
  expect(addedForWaitingText(price)).toBe(text);
});
