/*
 * Sends request bodies to the geocoding endpoint through the test helpers and checks the answers,
 * and calls `nearestAddress` directly for the default pickup. It covers reverse lookup, forward
 * lookup by uri or text, and refused bodies. Some tests feed one answer into the next request, so
 * suggestions and geocoder must agree on titles, uris and coordinates.
 */
import { DEFAULT_PICKUP, listOf, post, suggest, type Json } from './testing';
import { haversineMeters } from './geometry';
import { nearestAddress } from './yandexGeocoder';

/**
 * Insists on status 200, so the tests that expect 400 or 404 call `post` themselves.
 */
const geocode = (body: unknown): Json => {
  const answer = post('/yandex-geocode', body);
  expect(answer.status).toBe(200);
  return answer.body as Json;
};

describe('reverse geocoding', () => {
  test('a position next to a house names that house', () => {
    const house = geocode({ text: 'Пенза, Московская улица, 12' });
    // The shift of 0.0001° of latitude is about 11 m, well within the 80 m in which a house names
    // a position. `partner_id` is a field the handler does not read.
    const answer = geocode({ lat: (house.lat as number) + 0.0001, lng: house.lng, reverse: true, partner_id: 97 });
    expect(answer).toMatchObject({
      title: 'Московская улица, 12',
      address: 'Россия, Пензенская область, Пенза, Московская улица, 12',
      city: 'Пенза',
      kind: 'house',
    });
  });

  test('the default pickup lies on a street of Пенза', () => {
    const answer = nearestAddress(DEFAULT_PICKUP.lat, DEFAULT_PICKUP.lng);
    expect(answer.city).toBe('Пенза');
    expect(answer.kind).toBe('house');
    expect(haversineMeters(answer, DEFAULT_PICKUP)).toBeLessThan(80);
  });

  // Both points must lie over 80 m from any house and over 300 m from any street. The town names
  // the position if it is inside one, else the region does, and then `city` is left out.
  test.each([
    ['in a field between towns', 53.45, 44.5, 'province', 'Пензенская область', undefined],
    ['in a village away from its streets', 53.127, 45.0598, 'locality', 'село Засечное', 'село Засечное'],
  ])('%s: the answer is the %s', (_, lat, lng, kind, title, city) => {
    const answer = geocode({ lat, lng, reverse: true });
    expect(answer).toMatchObject({ kind, title });
    expect(answer.city).toBe(city);
  });
});

describe('forward geocoding', () => {
  test.each([
    ['москов 12', 'geo'],
    ['ленина', 'geo'],
    ['заречный', 'geo'],
    ['коллаж', 'biz'],
    ['пенза 1', 'biz'],
  ])('the uri of the first suggestion for %s resolves to the same object', (text, types) => {
    const [item] = listOf(suggest({ text, types }), 'results');
    // An object found by its uri wins and the text is never searched.
    const answer = geocode({ uri: item.uri, text: 'ignored when the uri is known' });
    expect(answer.title).toBe((item.title as Json).text);
    expect(answer.uri).toBe(item.uri);
    // Accepts coordinates either under `point` or on the item itself.
    const point = (item.point ?? item) as { lat: number; lng: number };
    expect(answer.lat).toBe(point.lat);
    expect(answer.lng).toBe(point.lng);
  });

  // The rows take different paths: "100500" fits no house, so the street is returned; "коллаж"
  // finds no address and falls through to organisations; a pair of numbers is looked up as a
  // position.
  test.each([
    ['Россия, Пензенская область, Пенза, Московская улица, 12', 'Московская улица, 12'],
    ['Пенза, улица Московская, 12', 'Московская улица, 12'],
    ['г Пенза, ул Пролетарская, д 1', 'Пролетарская улица, 1'],
    ['Пенза, Кирова, 100500', 'улица Кирова'],
    ['Пенза', 'Пенза'],
    ['коллаж', 'Коллаж'],
    ['53.1950, 45.0180', 'улица Володарского, 61'],
  ])('text %s finds %s', (text, title) => {
    expect(geocode({ text }).title).toBe(title);
  });

  // Both towns match equally well, so distance decides; without a position in the body it is
  // measured from `DEFAULT_CENTER`.
  test('the position in the body decides between towns with the same street', () => {
    const zarechny = geocode({ text: 'улица Ленина, 5', lat: 53.1967, lng: 45.1706 });
    expect(zarechny.city).toBe('Заречный');
    expect(geocode({ text: 'улица Ленина, 5' }).city).toBe('Пенза');
  });

  // The first uri is well formed but its id is unknown. The second holds a broken percent
  // sequence, on which `decodeURIComponent` throws; that too counts as no object, and the text is
  // tried next.
  test('an unknown uri falls back to the text, and nothing found is 404', () => {
    expect(geocode({ uri: 'ymapsbm1://geo?oid=house%3Agone', text: 'коллаж' }).title).toBe('Коллаж');
    expect(post('/yandex-geocode', { uri: 'ymapsbm1://geo?oid=%E0%A4%A', text: 'марсианская' })).toEqual({
      status: 404,
      body: { error: 'not_found', message: 'Адрес не найден' },
    });
  });
});

// The rows cover bodies that are not plain objects, missing or empty input, wrong types, half a
// coordinate pair, reverse without a position and a latitude beyond 90. Only the status and error
// code are fixed; the message may be any string.
describe('bad geocoder bodies', () => {
  test.each([
    [null],
    ['Пенза'],
    [[{ text: 'Пенза' }]],
    [{}],
    [{ text: '' }],
    [{ text: 42 }],
    [{ uri: ['x'] }],
    [{ text: 'Пенза', lat: 53.2 }],
    [{ text: 'Пенза', lat: '53.2', lng: 45 }],
    [{ reverse: true }],
    [{ reverse: 'yes', lat: 53.2, lng: 45 }],
    [{ reverse: true, lat: 91, lng: 45 }],
  ])('%j gives 400', (body) => {
    expect(post('/yandex-geocode', body)).toEqual({
      status: 400,
      body: { error: 'bad_request', message: expect.any(String) },
    });
  });
});
