import { DEFAULT_PICKUP, listOf, suggest, type Json } from './testing';

const nearPickup = { lat: String(DEFAULT_PICKUP.lat), lon: String(DEFAULT_PICKUP.lng) };
const textOf = (item: Json, key: 'title' | 'subtitle'): unknown => (item[key] as Json).text;
const components = (item: Json): { kind: string[]; name: string }[] =>
  (item.address as { component: { kind: string[]; name: string }[] }).component;
const componentName = (item: Json, kind: string): string | undefined =>
  components(item).find((c) => c.kind.includes(kind))?.name;

describe('address suggestions', () => {
  test('a street with a house number gives the house with its address components', () => {
    const [first] = listOf(suggest({ text: 'москов 12', types: 'geo', ...nearPickup }), 'results');
    expect(textOf(first, 'title')).toBe('Московская улица, 12');
    expect(first.tags).toEqual(['house']);
    expect(componentName(first, 'LOCALITY')).toBe('Пенза');
    expect(componentName(first, 'STREET')).toBe('Московская улица');
    expect(componentName(first, 'HOUSE')).toBe('12');
    expect((first.address as Json).formatted_address).toBe('Россия, Пензенская область, Пенза, Московская улица, 12');
    expect(first.uri).toEqual(expect.stringMatching(/^ymapsbm1:\/\/geo\?oid=/));
    const point = first.point as { lat: number; lng: number };
    expect(point.lat).toBeCloseTo(53.197, 2);
    const distance = first.distance as { value: number; text: string };
    expect(distance.value).toBeGreaterThan(2000);
    expect(distance.text).toMatch(/^\d+,\d км$/);
  });

  test.each([
    ['ленина', 'улица Ленина', 'street', 'Пенза, Пензенская область'],
    ['заречный', 'Заречный', 'locality', 'Пензенская область, Россия'],
    ['москва', 'Москва', 'locality', 'Россия'],
    ['село засечное', 'село Засечное', 'locality', 'Пензенская область, Россия'],
  ])('%s gives %s (%s)', (text, title, tag, subtitle) => {
    const [first] = listOf(suggest({ text, types: 'geo', ...nearPickup }), 'results');
    expect(textOf(first, 'title')).toBe(title);
    expect(textOf(first, 'subtitle')).toBe(subtitle);
    expect(first.tags).toEqual([tag]);
  });

  test('without a search position there are no distances, and Пенза comes first', () => {
    const results = listOf(suggest({ text: 'ленина', types: 'geo' }), 'results');
    expect(results.every((item) => item.distance === undefined)).toBe(true);
    expect(componentName(results[0], 'LOCALITY')).toBe('Пенза');
  });

  test.each([['1'], ['3'], ['10']])('at most %s results', (results) => {
    const list = listOf(suggest({ text: 'улица', types: 'geo', results }), 'results');
    expect(list.length).toBeLessThanOrEqual(Number(results));
    expect(listOf(suggest({ text: 'москов 1', types: 'geo', results }), 'results')).toHaveLength(Number(results));
  });

  test('empty text gives an empty list', () => {
    expect(listOf(suggest({ text: '  ', types: 'geo' }), 'results')).toEqual([]);
  });
});

describe('organisation suggestions', () => {
  test('a mall carries its category, tags, coordinates and a short address', () => {
    const [first] = listOf(suggest({ text: 'коллаж', types: 'biz', ...nearPickup, radius_m: '35000' }), 'results');
    expect(textOf(first, 'title')).toBe('Коллаж');
    expect(textOf(first, 'subtitle')).toBe('Торговый центр · Пролетарская улица, 1');
    expect(first.tags).toEqual(['business', 'malls']);
    expect((first.address as Json).formatted_address).toBe('Пенза, Пролетарская улица, 1');
    expect(componentName(first, 'LOCALITY')).toBe('Пенза');
    expect(typeof first.lat).toBe('number');
    expect(typeof first.lng).toBe('number');
    expect(first.uri).toEqual(expect.stringMatching(/^ymapsbm1:\/\/org\?oid=/));
  });

  test('the city that the app appends narrows the search', () => {
    const titles = listOf(suggest({ text: 'магнит, Заречный', types: 'biz' }), 'results').map((i) => i.subtitle);
    expect(titles).toEqual([{ text: 'Супермаркет · улица Ленина, 5' }]);
  });

  test('organisations outside the search radius are left out, addresses are not', () => {
    const far = { text: 'павелецкий', types: 'biz', ...nearPickup, radius_m: '35000' };
    expect(listOf(suggest(far), 'results')).toEqual([]);
    const anywhere = listOf(suggest({ text: 'павелецкий', types: 'biz' }), 'results');
    expect(anywhere.map((item) => textOf(item, 'title'))).toEqual(['Павелецкий вокзал']);
    expect(anywhere[0].tags).toContain('railway terminal');
  });
});

describe('bad requests', () => {
  test.each([
    [{ text: 'ленина', types: 'maps' }],
    [{ text: 'ленина', results: 'many' }],
    [{ text: 'ленина', results: '0' }],
    [{ text: 'ленина', lat: 'north', lon: '45' }],
    [{ text: 'ленина', lat: '95', lon: '45' }],
  ])('%j gives 400', (params) => {
    expect(suggest(params)).toEqual({ status: 400, body: { error: 'bad_request', message: expect.any(String) } });
  });
});
