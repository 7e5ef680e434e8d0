import type { RoutePoint } from '../../../point/routePoint';
import { addressSuggestionKey, dedupeAddressSuggestions, streetSuggestionPreference } from './suggestionDedupe';

const point = (title: string, fields: Partial<RoutePoint> = {}): RoutePoint => ({
  title,
  lat: 53.2,
  lng: 45,
  ...fields,
});

describe('addressSuggestionKey', () => {
  test.each([
    ['улица Ленина, 5', 'house:улица ленина 5'],
    ['ул. Ленина, д. 5', 'house:улица ленина 5'],
    ['улица Ленина, 5, кв. 7', 'house:улица ленина 5'],
    ['улица Ленина, 5, подъезд 2', 'house:улица ленина 5'],
    ['улица Ленина', 'street:улица ленина'],
    ['Пр-кт Победы', 'street:проспект победы'],
    ['Московская улица', 'street:московская улица'],
    ['ТЦ Коллаж', ''],
    ['Пенза', ''],
    ['  ', ''],
  ])('%p → %p', (title, key) => {
    expect(addressSuggestionKey(point(title))).toBe(key);
  });
});

describe('streetSuggestionPreference', () => {
  test.each([
    [point('улица Ленина'), 4],
    [point('Улица Ленина', { city: 'Пенза' }), 6],
    [point('улица Ленина', { city: ' Пенза ', subtitle: 'г. ПЕНЗА, Россия' }), 7],
    [point('Ленина улица', { city: 'Пенза', subtitle: 'Пенза' }), 3],
    [point('улицаЛенина'), 0],
    [point('улица Ленина', { subtitle: 'Пенза' }), 4],
  ])('%#: %p → %p', (input, preference) => {
    expect(streetSuggestionPreference(input)).toBe(preference);
  });
});

describe('dedupeAddressSuggestions', () => {
  test('a row with a city takes the place of the same street without one; flats are never shown', () => {
    const bare = point('улица Ленина', { subtitle: 'Россия' });
    const office = point('ТЦ Коллаж');
    const withCity = point('улица Ленина', { subtitle: 'Пенза', city: 'Пенза' });
    const flat = point('улица Ленина, 5, кв. 12');
    expect(dedupeAddressSuggestions([bare, office, flat, withCity])).toEqual([withCity, office]);
  });

  test('a later row of the same key that is not better is dropped; rows without a key always stay', () => {
    const first = point('улица Ленина, 5', { city: 'Пенза' });
    const same = point('ул. Ленина, д. 5', { city: 'Пенза' });
    const place = point('Вокзал');
    expect(dedupeAddressSuggestions([first, place, same, place])).toEqual([first, place, place]);
  });

  test.each([
    ['the title', point('улица Ленина, 5, КВ. 12')],
    ['the subtitle', point('улица Ленина, 5', { subtitle: 'Пенза, Кв 3' })],
    ['the address', point('улица Ленина, 5', { address: 'Пенза, улица Ленина, 5, квартира 7' })],
  ])('a flat named in %s in any letter case is never shown', (_, flat) => {
    const house = point('улица Ленина, 7');
    expect(dedupeAddressSuggestions([flat, house])).toEqual([house]);
  });

  test('an empty list stays empty', () => {
    expect(dedupeAddressSuggestions([])).toEqual([]);
  });
});
