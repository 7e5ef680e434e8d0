import { DEFAULT_PICKUP, listOf, post, type Json } from './testing';
import { haversineMeters } from './geometry';

const suggestions = (body: unknown): { value: string; unrestricted_value: string; data: Json }[] =>
  listOf(post('/dadata-suggest', body), 'suggestions') as { value: string; unrestricted_value: string; data: Json }[];

describe('DaData suggestions', () => {
  test('a house has every address level, coordinates as text and its fias level', () => {
    const [first] = suggestions({ query: 'москов 12', count: 10 });
    expect(first.value).toBe('г Пенза, ул Московская, д 12');
    expect(first.unrestricted_value).toBe('440000, Пензенская обл, г Пенза, ул Московская, д 12');
    expect(first.data).toMatchObject({
      region_with_type: 'Пензенская обл',
      city_with_type: 'г Пенза',
      city: 'Пенза',
      settlement: null,
      street_with_type: 'ул Московская',
      street: 'Московская',
      house: '12',
      fias_level: '8',
    });
    expect(first.data.geo_lat).toMatch(/^53\.\d{7}$/);
    expect(first.data.geo_lon).toMatch(/^45\.\d{7}$/);
  });

  test.each([
    ['заречный', 'Пензенская обл, г Заречный', { city: 'Заречный', street: null, fias_level: '4' }],
    ['засечное', 'Пензенская обл, Пензенский р-н, с Засечное', { city: null, settlement: 'Засечное', fias_level: '6' }],
    ['москва', 'г Москва', { region_with_type: 'г Москва', city: 'Москва' }],
    ['пр-т победы 2', 'г Пенза, пр-кт Победы, д 2', { street_with_type: 'пр-кт Победы', fias_level: '8' }],
    ['саратов кирова', 'г Саратов, пр-кт Кирова', { street: 'Кирова', house: null, fias_level: '7' }],
  ])('%s gives %s', (query, value, data) => {
    const [first] = suggestions({ query });
    expect(first.value).toBe(value);
    expect(first.data).toMatchObject(data);
  });

  test('gives at most count suggestions', () => {
    expect(suggestions({ query: 'ленина', count: 2 })).toHaveLength(2);
    expect(suggestions({ query: 'ленина' }).length).toBeGreaterThan(2);
  });
});

describe('DaData geolocation', () => {
  test('houses within the radius, nearest first, at most count', () => {
    const found = listOf(
      post('/dadata-geolocate', { lat: DEFAULT_PICKUP.lat, lon: DEFAULT_PICKUP.lng, count: 3, radius_meters: 1500 }),
      'suggestions',
    ) as { data: Json }[];
    expect(found).toHaveLength(3);
    const meters = found.map(({ data }) =>
      haversineMeters(DEFAULT_PICKUP, { lat: Number(data.geo_lat), lng: Number(data.geo_lon) }),
    );
    expect(meters).toEqual([...meters].sort((a, b) => a - b));
    expect(meters[2]).toBeLessThan(1500);
    expect(found[0].data.city).toBe('Пенза');
  });

  test('nothing nearby gives an empty list', () => {
    expect(listOf(post('/dadata-geolocate', { lat: 53.45, lon: 44.5 }), 'suggestions')).toEqual([]);
  });
});

describe('bad DaData bodies', () => {
  test.each([
    ['/dadata-suggest', null],
    ['/dadata-suggest', {}],
    ['/dadata-suggest', { query: 5 }],
    ['/dadata-suggest', { query: 'пенза', count: 'ten' }],
    ['/dadata-suggest', { query: 'пенза', count: 2.5 }],
    ['/dadata-geolocate', { lat: 53.2 }],
    ['/dadata-geolocate', { lat: '53.2', lon: '45' }],
    ['/dadata-geolocate', { lat: 53.2, lon: 45, radius_meters: -1 }],
    ['/dadata-geolocate', { lat: 53.2, lon: 245 }],
  ])('%s %j gives 400', (path, body) => {
    expect(post(path, body)).toEqual({ status: 400, body: { error: 'bad_request', message: expect.any(String) } });
  });
});
