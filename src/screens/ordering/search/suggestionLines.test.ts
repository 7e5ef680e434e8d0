import type { RoutePoint } from '../../../point/routePoint';
import { inputFontSize } from './searchTexts';
import { highlightedTitle, suggestionDistanceText, suggestionSecondLine } from './suggestionLines';

const point = (fields: Partial<RoutePoint>): RoutePoint => ({
  title: 'улица Ленина, 5',
  lat: 53.2,
  lng: 45,
  ...fields,
});

describe('suggestionDistanceText', () => {
  test.each([
    [0, '10 м'],
    [4, '10 м'],
    [354, '350 м'],
    [996, '1000 м'],
    [2449, '2,4 км'],
    [9960, '10,0 км'],
    [12400, '12 км'],
  ])('%p m → %p', (meters, text) => {
    expect(suggestionDistanceText(point({ distanceMeters: meters }), undefined)).toBe(text);
  });

  test('without its own distance, a row is measured from the pickup; without a position it has none', () => {
    const pickup = point({ lat: 53.2, lng: 45 });
    expect(suggestionDistanceText(point({ lat: 53.21, lng: 45 }), pickup)).toBe('1,1 км');
    expect(suggestionDistanceText(point({ lat: Number.NaN }), pickup)).toBe('');
    expect(suggestionDistanceText(point({ distanceMeters: Number.NaN, lat: 53.2 }), pickup)).toBe('10 м');
    expect(suggestionDistanceText(point({}), undefined)).toBe('');
    expect(suggestionDistanceText(point({ lat: 53.21, yandexUri: '' }), pickup)).toBe('');
    expect(suggestionDistanceText(point({ distanceMeters: 2449, yandexUri: '' }), pickup)).toBe('2,4 км');
  });
});

describe('suggestionSecondLine', () => {
  test.each([
    ['a house answering a typed house', point({ subtitle: 'Пенза' }), true, ''],
    ['the same house for a street query', point({ subtitle: 'Пенза · Пенза, Россия' }), false, 'Пенза · Пенза, Россия'],
    [
      'a place keeps its kind and drops its town, the title and repeats',
      point({
        title: 'Коллаж',
        placeType: 'Торговый центр',
        city: 'Пенза',
        subtitle: 'Торговый центр · пенза · Коллаж · улица Пролетарская, 1 · улица пролетарская, 1',
      }),
      true,
      'Торговый центр · улица Пролетарская, 1',
    ],
    [
      'the town stays for a row that is not a place',
      point({ title: 'Ленина', city: 'Пенза', subtitle: 'Пенза ·  · ' }),
      false,
      'Пенза',
    ],
    ['no subtitle', point({ title: 'Ленина' }), false, ''],
  ])('%s', (_, input, houseQuery, line) => {
    expect(suggestionSecondLine(input, houseQuery)).toBe(line);
  });
});

test.each([
  ['улица Ленина', 'лен', { before: 'улица ', match: 'Лен', after: 'ина' }],
  ['улица Ленина', '  УЛИЦА ', { before: '', match: 'улица', after: ' Ленина' }],
  ['улица Ленина', 'Кирова', { before: 'улица Ленина', match: '', after: '' }],
  ['улица Ленина', '', { before: 'улица Ленина', match: '', after: '' }],
])('highlightedTitle %p / %p', (title, query, parts) => {
  expect(highlightedTitle(title, query)).toEqual(parts);
});

test.each([
  [18, 16],
  [19, 13],
  [28, 13],
  [29, 12],
  [42, 12],
  [43, 11],
  [55, 11],
  [56, 10],
])('a text of %p characters is shown at %p', (length, size) => {
  expect(inputFontSize('а'.repeat(length))).toEqual({ fontSize: size, lineHeight: size + 5 });
});
