import { formatDistance, formatDriverEtaLabel } from './format';

test.each([
  [undefined, 'Маршрут не рассчитан'],
  [null, 'Маршрут не рассчитан'],
  [0, 'Маршрут не рассчитан'],
  [-5, 'Маршрут не рассчитан'],
  [Number.NaN, 'Маршрут не рассчитан'],
  [0.4, '0 м'],
  [850, '850 м'],
  [999.4, '999 м'],
  [999.6, '1000 м'],
  [1000, '1.0 км'],
  [1250, '1.3 км'],
  [1249, '1.2 км'],
  [12345, '12.3 км'],
  [105000, '105.0 км'],
])('formatDistance(%p) is %p', (meters, expected) => {
  expect(formatDistance(meters)).toBe(expected);
});

test.each([
  [' Через 5 минут ', 12, 'Через 5 минут'],
  ['  ', 45, 'больше 30 минут'],
  ['', null, ''],
  [null, undefined, ''],
  ['', 0, ''],
  ['', -3, ''],
  ['', 'soon', ''],
  ['', 0.4, '0 мин'],
  ['', 30, '30 мин'],
  ['', '7.6', '8 мин'],
  ['', 30.2, 'больше 30 минут'],
])('formatDriverEtaLabel(%p, %p) is %p', (label, minutes, expected) => {
  expect(formatDriverEtaLabel(label, minutes)).toBe(expected);
});
