import type { AddressSuggestion } from '../../point/routePoint';
import { compareHouseTokens, houseFamilySuggestions } from './houseFamily';

const entry = (title: string, fields: Partial<AddressSuggestion> = {}): AddressSuggestion => ({
  title,
  lat: 53.2,
  lng: 45,
  ...fields,
});

describe('houseFamilySuggestions', () => {
  test('keeps only the typed house family, the typed house first, then in house order', () => {
    const list = [
      entry('улица Ленина, 12'),
      entry('улица Ленина, 5к2'),
      entry('улица Ленина, 5б'),
      entry('улица Ленина, 15'),
      entry('улица Ленина, 5а'),
      entry('улица Ленина, 5'),
      entry('Кафе Пушкин', { address: 'улица Ленина, 5', placeType: 'Кафе' }),
      entry('улица Ленина, 5', { tags: ['Business'] }),
    ];
    expect(houseFamilySuggestions(list, 'Ленина 5').map((item) => item.title)).toEqual([
      'улица Ленина, 5',
      'улица Ленина, 5а',
      'улица Ленина, 5б',
      'улица Ленина, 5к2',
    ]);
  });

  test('falls back to the address when the title is empty', () => {
    const list = [entry('', { address: 'улица Ленина, 5' }), entry('улица Ленина, 7')];
    expect(houseFamilySuggestions(list, 'Ленина 5')).toEqual([list[0]]);
  });

  test.each([
    ['Ленина', 'no house number typed'],
    ['Ленина 9', 'no house of the family'],
  ])('«%s» leaves the list as it is (%s)', (query) => {
    const list = [entry('улица Ленина, 5'), entry('улица Ленина, 7')];
    expect(houseFamilySuggestions(list, query)).toEqual(list);
  });

  test.each([
    ['5', '5а', -1],
    ['5б', '5а', 1],
    ['5к2', '5б', 1],
    ['12', '5к2', 1],
    ['5к10', '5к9', 1],
    ['5', '5', 0],
  ])('«%s» against «%s» has the sign of %s', (a, b, sign) => {
    expect(Math.sign(compareHouseTokens(a, b))).toBe(sign);
  });
});
