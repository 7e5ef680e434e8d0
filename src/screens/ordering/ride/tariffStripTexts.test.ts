import { DEFAULT_TARIFFS } from '../../../order/defaults';
import { tariffsAtAGlance, tariffStripPrice } from './tariffStripTexts';

const eco = { ...DEFAULT_TARIFFS[0], price: 259.6 };

test.each([
  [true, false, '260 ₽'],
  [true, true, 'от 260 ₽'],
  [false, false, ''],
  [false, true, ''],
])('priced %s, told to the driver %s: %j', (priceReady, pending, text) => {
  expect(tariffStripPrice(eco, priceReady, pending)).toBe(text);
});

test('one tariff has nothing to compare, so no row', () => {
  expect(tariffsAtAGlance([eco])).toEqual([]);
  expect(tariffsAtAGlance(DEFAULT_TARIFFS)).toHaveLength(3);
});
