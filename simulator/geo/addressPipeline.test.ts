/**
 * Our answers read by the app's own mappers and arranged by its pipeline: what a passenger in Пенза
 * would see for typical queries.
 */

import type { AddressSuggestion, RoutePoint } from '../../src/point/routePoint';
import { mapDadataSuggestion } from '../../src/address/services/dadataSuggestion';
import { mapYandexSuggestion } from '../../src/address/services/yandexSuggestion';
import { arrangeSuggestions } from '../../src/address/suggest/arrangeSuggestions';
import { mapSourceAnswers } from '../../src/address/suggest/sourceAnswers';
import { DEFAULT_PICKUP, listOf, post, suggest } from './testing';

const near: RoutePoint = { title: 'Ладожская улица, 31', city: 'Пенза', ...DEFAULT_PICKUP };
const around = { lat: String(near.lat), lon: String(near.lng), results: '10', spn: '0.25,0.25', radius_m: '35000' };

/** The three source requests of one search, as the app sends them around the pickup. */
function searchAround(query: string): AddressSuggestion[] {
  const bizText = query.toLowerCase().includes('пенза') ? query : `${query}, Пенза`;
  const candidates = mapSourceAnswers(
    {
      geo: listOf(suggest({ ...around, text: query, types: 'geo' }), 'results'),
      biz: listOf(suggest({ ...around, text: bizText, types: 'biz' }), 'results'),
      dadata: listOf(post('/dadata-suggest', { query, count: 10 }), 'suggestions'),
    },
    near,
  );
  return arrangeSuggestions({ query, near, candidates, geocoded: undefined, widened: false });
}

function expectPositioned(point: AddressSuggestion): void {
  expect(point.hasExactCoords).toBe(true);
  expect(Number.isFinite(point.lat) && Number.isFinite(point.lng)).toBe(true);
  expect(point.lat === near.lat && point.lng === near.lng).toBe(false);
}

describe('suggestions as the app shows them', () => {
  test('a street with a house: the house in Пенза first, nothing from far towns', () => {
    const list = searchAround('москов 12');
    expect(list[0].title).toMatch(/^(Московская улица|ул Московская), (д )?12$/);
    expect(list[0].city).toBe('Пенза');
    expectPositioned(list[0]);
    expect(list.every((entry) => (entry.distanceMeters ?? 0) <= 60000)).toBe(true);
    expect(list.some((entry) => entry.source === 'yandex_geo' && entry.yandexUri?.startsWith('ymapsbm1:'))).toBe(true);
  });

  test('a street without a house: the street of Пенза first, none from far towns', () => {
    const [street, ...rest] = searchAround('ленина');
    expect(street.title).toMatch(/^(улица|ул) Ленина$/);
    expect(street.city).toBe('Пенза');
    expect(rest.every((entry) => entry.city !== 'Каменка' && entry.city !== 'Кузнецк')).toBe(true);
  });

  test.each([
    ['коллаж', 'Коллаж', 'Торговый центр'],
    ['пенза 1', 'ЖД вокзал Пенза-1', 'Железнодорожный вокзал'],
    ['аэропорт', 'Аэропорт Пенза', 'Аэропорт'],
  ])('%s shows %s as a %s', (query, title, placeType) => {
    const first = searchAround(query).find((entry) => entry.placeType !== undefined);
    expect(first).toMatchObject({ title, placeType, city: 'Пенза' });
    if (first) expectPositioned(first);
  });

  test('a town is offered with its position', () => {
    const town = searchAround('заречный').find((entry) => entry.title === 'Заречный');
    expect(town).toBeDefined();
    if (town) expectPositioned(town);
  });
});

describe('single answers through the mappers', () => {
  test('a DaData house keeps its street, house and position', () => {
    const [item] = listOf(post('/dadata-suggest', { query: 'кирова 10', count: 10 }), 'suggestions');
    const point = mapDadataSuggestion(item, near);
    expect(point).toMatchObject({ title: 'ул Кирова, д 10', city: 'Пенза', priority: 1, source: 'dadata' });
    expectPositioned(point);
  });

  test('a Yandex organisation item gets its place type and a sensible subtitle', () => {
    const [item] = listOf(suggest({ ...around, text: 'шоколадница', types: 'biz' }), 'results');
    const point = mapYandexSuggestion(item, near);
    expect(point).toMatchObject({
      title: 'Шоколадница',
      subtitle: 'Кофейня · Пенза, Московская улица, 28',
      placeType: 'Кофейня',
      priority: 8,
    });
    expectPositioned(point);
  });
});
