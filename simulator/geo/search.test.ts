/*
 * Checks the text search from raw query to ranked objects. One group pins how `parseQuery` splits
 * a query into words and a house number, the other runs `searchObjects` over the real gazetteer
 * and compares titles. The expected results therefore depend on the gazetteer's data as well as on
 * matching and ranking, and a change to either can break them.
 */
import { objectTitle } from './addressParts';
import { DEFAULT_CENTER } from './defaults';
import { parseQuery, searchObjects, type SearchMode } from './search';

/**
 * Titles keep the ranking order, so index 0 is the best match. Ties on score are settled by
 * distance from `DEFAULT_CENTER`.
 */
const titlesOf = (text: string, mode: SearchMode = 'geo', limit = 5): string[] =>
  searchObjects(text, { mode, near: DEFAULT_CENTER, limit }).map(objectTitle);

describe('parseQuery', () => {
  test.each([
    ['москов 12', { words: ['москов'], house: '12' }],
    ['ул. Кирова, д. 1', { words: ['кирова'], house: '1' }],
    ['Пр-т Победы 12 а', { words: ['победы'], house: '12а' }],
    ['Бакунина 10/2', { words: ['бакунина'], house: '10/2' }],
    ['г Пенза', { words: ['пенза'] }],
  ])('%s', (text, expected) => {
    expect(parseQuery(text, 'geo')).toEqual(expected);
  });

  // In biz mode a number may be part of a name, as in "Пенза-1", so it must stay a word that has
  // to match.
  test('keeps digits as words for organisations', () => {
    expect(parseQuery('Пенза-1', 'biz')).toEqual({ words: ['пенза', '1'] });
  });
});

describe('searchObjects', () => {
  test.each([
    ['москов 12', 'Московская улица, 12'],
    ['МОСКОВ 12', 'Московская улица, 12'],
    ['улица Московская, дом 12', 'Московская улица, 12'],
    ['пенза москов 12', 'Московская улица, 12'],
    ['пр-т победы 2', 'проспект Победы, 2'],
    ['кирова', 'улица Кирова'],
    ['заречн', 'Заречный'],
    ['пензенская обл', 'Пензенская область'],
  ])('%s finds %s first', (text, title) => {
    expect(titlesOf(text)[0]).toBe(title);
  });

  // "1" scores 3 against house 1 but only 1 against 10 or 11, because another digit follows the
  // typed part. The street itself drops out once any house fits.
  test('a house number prefix lists the houses that start with it, the exact one first', () => {
    const titles = titlesOf('кирова 1', 'geo', 20).filter((t) => t.startsWith('улица Кирова'));
    expect(titles[0]).toBe('улица Кирова, 1');
    expect(titles).toEqual(expect.arrayContaining(['улица Кирова, 10', 'улица Кирова, 11']));
    expect(titles.every((t) => /, 1/.test(t))).toBe(true);
  });

  test('the same street name in several towns comes nearest first', () => {
    const found = searchObjects('ленина', { mode: 'geo', near: { lat: 53.1967, lng: 45.1706 }, limit: 3 });
    expect(found.map((o) => o.town?.name)).toEqual(['Заречный', 'Пенза', 'Каменка']);
  });

  test.each([
    ['коллаж', 'Коллаж'],
    ['тц колл', 'Коллаж'],
    ['пятерочка', 'Пятёрочка'],
    ['жд вокзал пенза', 'Пенза-1'],
    ['бурденко', 'Областная клиническая больница им. Н. Н. Бурденко'],
  ])('organisation %s finds %s', (text, title) => {
    expect(titlesOf(text, 'biz')).toContain(title);
  });

  // "марсианская" rejects every object in strict mode. In the lenient query "подъезд" merely
  // counts as unmatched, and 12 is still taken as the house although a word follows it.
  test('a word that matches nothing rejects the object unless the search is lenient', () => {
    expect(titlesOf('московская марсианская 12')).toEqual([]);
    const lenient = searchObjects('Россия, Пенза, Московская улица, 12, подъезд', {
      mode: 'geo',
      near: DEFAULT_CENTER,
      limit: 1,
      lenient: true,
    });
    expect(lenient.map(objectTitle)).toEqual(['Московская улица, 12']);
  });

  // Type words are filtered out, which leaves no words, and the search returns early instead of
  // matching everything.
  test('type words alone find nothing', () => {
    expect(titlesOf('улица')).toEqual([]);
  });
});
