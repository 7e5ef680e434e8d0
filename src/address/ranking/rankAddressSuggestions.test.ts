import type { AddressSuggestion } from '../../point/routePoint';
import { fieldForms } from './candidateTexts';
import { rankAddressSuggestions } from './rankAddressSuggestions';
import { scoreCandidates } from './scoreCandidate';
import { candidateKind, createScoringContext } from './scoringContext';

const suggestion = (fields: Partial<AddressSuggestion>): AddressSuggestion => ({
  title: '',
  lat: 53.2,
  lng: 45,
  ...fields,
});

function score(candidate: AddressSuggestion, query: string, city?: string): number {
  const context = createScoringContext(query, city);
  return scoreCandidates([candidate], [candidateKind(candidate)], context, [
    fieldForms(candidate, context.searchText),
  ])[0];
}

const leninaHouse = (house: string) =>
  suggestion({
    title: `улица Ленина, ${house}`,
    address: `Россия, Пенза, улица Ленина, ${house}`,
    city: 'Пенза',
    tags: ['house'],
    priority: 1,
    distanceMeters: 2500,
  });

const leninaStreet = suggestion({
  title: 'улица Ленина',
  city: 'Пенза',
  tags: ['street'],
  priority: 2,
  distanceMeters: 800,
});

describe('scores', () => {
  test.each([
    ['the typed house', leninaHouse('5'), 'ленина 5', 873],
    ['another house of the street', leninaHouse('7'), 'ленина 5', 113],
    ['the street itself', leninaStreet, 'ленина', 781],
  ])('%s', (_, candidate, query, expected) => {
    expect(score(candidate, query, 'Пенза')).toBeCloseTo(expected, 9);
  });

  test.each([
    ['«пр» + «кт»', 'Победы пр', 'кт', 'проспект победы', 288.2758620689655],
    ['«д» + a number', 'Ленина д', '5', 'ленина дом 5', 438.57142857142856],
  ])(
    'an abbreviation split between two fields is read in the joined text: %s',
    (_, title, address, query, expected) => {
      expect(score(suggestion({ title, address }), query)).toBeCloseTo(expected, 9);
    },
  );

  test.each([
    // «ул» right before a comma is no abbreviation, so the title does not match «улица» …
    ['ул, Ленина', 420],
    // … while «ул.» before a space is one.
    ['ул. Ленина', 745],
  ])('«%s» against «ул ленина»', (title, expected) => {
    expect(score(suggestion({ title }), 'ул ленина')).toBeCloseTo(expected, 9);
  });

  const cafe = suggestion({ title: 'Пушкин', subtitle: 'Кафе', source: 'yandex_biz' });
  const cafeAtHouse = { ...cafe, address: 'улица Ленина, 5' };

  test.each([
    // An organisation loses 90 without a kind of organisation in the query …
    ['пушкин', cafe, 0],
    ['пушкин', { ...cafe, title: 'Бар' }, -90],
    // … 35 more when the query is an address, 75 more again with a house number …
    ['улица пушкин', { ...cafe, title: 'Бар' }, -125],
    // … and gains 45 when the query names a kind of organisation.
    ['кафе пушкин', cafe, 45],
  ])('organisation terms for «%s»', (query, candidate, expected) => {
    const asAddress = { ...candidate, source: undefined, tags: [] };
    expect(score(candidate, query) - score(asAddress, query)).toBeCloseTo(expected, 9);
  });

  test('a house number in the query costs an organisation 75 more', () => {
    const asAddress = { ...cafeAtHouse, source: undefined };
    expect(score(cafeAtHouse, 'ленина 5') - score(asAddress, 'ленина 5')).toBeCloseTo(-35 - 75 - 90, 9);
  });

  test.each([
    [900, 80],
    [1000, 80],
    [3000, 65],
    [60000, 5],
    [150000, -45],
    [200000, -90],
    [Number.NaN, 0],
  ])('a distance of %s m gives %s', (distanceMeters, expected) => {
    const far = suggestion({ title: 'Заречный', distanceMeters });
    const unmeasured = suggestion({ title: 'Заречный' });
    expect(score(far, 'заречный') - score(unmeasured, 'заречный')).toBe(expected);
  });

  test('a negative priority neither adds nor subtracts', () => {
    const town = suggestion({ title: 'Пенза' });
    expect(score({ ...town, priority: -5 }, 'пенза')).toBe(score(town, 'пенза'));
    expect(score({ ...town, priority: 4 }, 'пенза')).toBe(score(town, 'пенза') - 8);
  });
});

describe('rankAddressSuggestions', () => {
  test('orders by score and keeps the records unchanged', () => {
    const house5 = leninaHouse('5');
    const house7 = leninaHouse('7');
    const ranked = rankAddressSuggestions([house7, house5], 'ленина 5', 'Пенза');
    expect(ranked).toEqual([house5, house7]);
    expect(ranked[0]).toBe(house5);
  });

  test('two spellings of one house keep only the better one', () => {
    const dadata = suggestion({
      title: 'улица Ленина, дом 5',
      address: 'г Пенза, улица Ленина, дом 5',
      source: 'dadata',
      priority: 1,
      distanceMeters: 2500,
    });
    expect(rankAddressSuggestions([dadata, leninaHouse('5')], 'ленина 5', 'Пенза')).toEqual([leninaHouse('5')]);
  });

  test('equal scores sort the nearer first, a missing distance last, then by input order', () => {
    const far = suggestion({ title: 'Заречный', address: 'a', distanceMeters: 500 });
    const near = { ...far, address: 'b', distanceMeters: 100 };
    const unmeasuredA = suggestion({ title: 'Заречный', address: 'c', distanceMeters: Number.NaN });
    const unmeasuredB = suggestion({ title: 'Заречный', address: 'd' });
    // The distance band is the same for all measured ones (≤ 1000 m), so only the tie rule differs;
    // the unmeasured ones lack the band's 80 points and come last in their input order.
    expect(rankAddressSuggestions([unmeasuredA, far, unmeasuredB, near], 'заречный')).toEqual([
      near,
      far,
      unmeasuredA,
      unmeasuredB,
    ]);
  });

  test('an organisation and a house at one address both stay', () => {
    const cafe = suggestion({
      title: 'Пушкин',
      sourceTitle: 'Пушкин',
      address: 'Пенза, улица Ленина, 5',
      tags: ['business'],
    });
    const house = suggestion({ title: 'улица Ленина, 5', address: 'Пенза, улица Ленина, 5' });
    expect(rankAddressSuggestions([cafe, house], 'ленина')).toHaveLength(2);
  });

  test('an empty list stays empty', () => {
    expect(rankAddressSuggestions([], 'ленина')).toEqual([]);
  });
});
