import type { RoutePoint } from '../../../point/routePoint';
import { mapDestinations, mapRebuildKey, pointKey, pointsKey, routeKey, type MapRebuildInputs } from './mapKeys';
import { DEFAULT_MAP_CONFIG } from './mapSettings';

const point = (overrides: Partial<RoutePoint> = {}): RoutePoint => ({
  title: 'Вокзал',
  subtitle: 'Пенза',
  address: 'Привокзальная площадь, 1',
  lat: 53.1853612,
  lng: 45.0141,
  ...overrides,
});

describe('map keys', () => {
  test.each<[string, RoutePoint | undefined, string]>([
    ['a full point', point(), '53.185361|45.014100|Вокзал|Пенза|Привокзальная площадь, 1'],
    ['missing texts as empty', { title: 'Вокзал', lat: 53.1, lng: 45 }, '53.100000|45.000000|Вокзал||'],
    ['a point without a finite latitude', point({ lat: Number.NaN }), ''],
    ['an infinite longitude', point({ lng: Infinity }), ''],
    ['no point', undefined, ''],
  ])('point key of %s', (_name, value, key) => {
    expect(pointKey(value)).toBe(key);
  });

  test('a change below the sixth decimal keeps the key, one at it changes the key', () => {
    expect(pointKey(point({ lat: 53.18536121 }))).toBe(pointKey(point()));
    expect(pointKey(point({ lat: 53.185362 }))).not.toBe(pointKey(point()));
  });

  test('destinations and cars join their point keys with "||"; the route joins positions with ";"', () => {
    expect(pointsKey([point({ title: 'А' }), point({ title: 'Б', subtitle: '', address: '' })])).toBe(
      '53.185361|45.014100|А|Пенза|Привокзальная площадь, 1||53.185361|45.014100|Б||',
    );
    expect(pointsKey([])).toBe('');
    expect(
      routeKey([
        { lat: 53.1, lng: 45.0000004 },
        { lat: 53.2, lng: 45.1 },
      ]),
    ).toBe('53.100000,45.000000;53.200000,45.100000');
  });

  test.each<[string, RoutePoint[] | undefined, RoutePoint | undefined, string[]]>([
    ['the list when it has points', [point({ title: 'А' }), point({ title: 'Б' })], point({ title: 'В' }), ['А', 'Б']],
    ['the single destination with an empty list', [], point({ title: 'В' }), ['В']],
    ['the single destination without a list', undefined, point({ title: 'В' }), ['В']],
    ['nothing', undefined, undefined, []],
  ])('destinations: %s', (_name, list, single, titles) => {
    expect(mapDestinations(list, single).map((entry) => entry.title)).toEqual(titles);
  });
});

describe('the rebuild rule', () => {
  const inputs: MapRebuildInputs = {
    accentColor: '#0EA5E9',
    destinations: [point()],
    interactive: true,
    pickMode: true,
    preferDriverFocus: false,
    routeGeometry: [{ lat: 53.1, lng: 45 }],
    showControls: false,
    showPickHint: true,
    showRoute: true,
  };
  const key = mapRebuildKey(inputs, DEFAULT_MAP_CONFIG);

  test('equal inputs in new records give the same key', () => {
    const copy = { ...inputs, destinations: [point()], routeGeometry: [{ lat: 53.1, lng: 45 }] };
    expect(mapRebuildKey(copy, { ...DEFAULT_MAP_CONFIG })).toBe(key);
  });

  test.each<[string, Partial<MapRebuildInputs>]>([
    ['accent colour', { accentColor: '#111827' }],
    ['colour scheme', { colorScheme: 'dark' }],
    ['destinations', { destinations: [point({ title: 'Аэропорт' })] }],
    ['interactive', { interactive: false }],
    ['pick mode', { pickMode: false }],
    ['driver focus', { preferDriverFocus: true }],
    ['route', { routeGeometry: [{ lat: 53.2, lng: 45 }] }],
    ['controls', { showControls: true }],
    ['pick hint', { showPickHint: false }],
    ['route shown', { showRoute: false }],
  ])('a change of %s rebuilds', (_name, change) => {
    expect(mapRebuildKey({ ...inputs, ...change }, DEFAULT_MAP_CONFIG)).not.toBe(key);
  });

  test.each([
    ['attribution', { attribution: '© Яндекс' }],
    ['max zoom', { max_zoom: 18 }],
    ['provider', { provider: 'yandex' }],
    ['tile template', { tile_url_template: 'https://tiles.test/{z}/{x}/{y}.png' }],
  ])('a change of the configuration’s %s rebuilds', (_name, change) => {
    expect(mapRebuildKey(inputs, { ...DEFAULT_MAP_CONFIG, ...change })).not.toBe(key);
  });
});
