import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { RoutePoint } from '../../../point/routePoint';
import { LEAFLET_FILES } from './leafletFiles';
import { buildMapPage, type MapPageData, type MapPageInputs } from './mapPage';
import { MAP_PAGE_SCRIPT, MAP_PAGE_SCRIPT_SHA256 } from './mapPageScript';
import { DEFAULT_MAP_CONFIG } from './mapSettings';
import { palettes } from '../../../ui/theme';

const pickup: RoutePoint = { title: 'Дом', subtitle: 'Пенза', address: 'Московская, 1', lat: 53.195, lng: 45.018 };
const station: RoutePoint = { title: 'Вокзал', lat: 53.185, lng: 45.014 };
const airport: RoutePoint = { title: 'Аэропорт', lat: 53.12, lng: 45.02 };

function inputs(overrides: Partial<MapPageInputs> = {}): MapPageInputs {
  return {
    pickup,
    destinations: [station, airport],
    nearbyDrivers: [],
    accentColor: '#0EA5E9',
    initialZoom: 14,
    pickMode: false,
    showPickHint: true,
    showRoute: true,
    showControls: false,
    showPickupLabel: false,
    preferDriverFocus: false,
    routeGeometry: [],
    ...overrides,
  };
}

/** The page's data block, read back as the page's script reads it. */
function pageData(html: string): MapPageData {
  const block = /<script type="application\/json" id="map-data">(.*?)<\/script>/s.exec(html)?.[1];
  if (block === undefined) throw new Error('no data block');
  return JSON.parse(block) as MapPageData;
}

const HOSTILE = [
  '</script><img src=x onerror=alert(1)>',
  '</SCRIPT><script>alert(2)</script>',
  `"'\`\${alert(3)}\``,
  '<!--<script>',
  'ул.\u2028Ленина\u2029',
  'Длинное название '.repeat(600).slice(0, 10000),
];

describe('the map page', () => {
  test('a route of 300 points is drawn as a line through them with one pin, at its end', () => {
    const line = Array.from({ length: 300 }, (_, index) => ({ title: `т${index}`, lat: 53.1 + index * 1e-4, lng: 45 }));
    const data = pageData(buildMapPage(inputs({ destinations: line }), DEFAULT_MAP_CONFIG));
    expect(data.destinations.map((point) => point.title)).toEqual(['т299']);
    expect(data.line).toHaveLength(301);
  });

  test('hostile texts stay inside the data block as data', () => {
    const point = (title: string, lat: number): RoutePoint => ({
      title,
      subtitle: title,
      address: title,
      lat,
      lng: 45,
    });
    const html = buildMapPage(
      inputs({
        pickup: point(HOSTILE[0], 53.1),
        destinations: HOSTILE.map((title, index) => point(title, 53.2 + index / 100)),
        driverLocation: point(HOSTILE[1], 53.15),
        nearbyDrivers: [point(HOSTILE[2], 53.16)],
      }),
      DEFAULT_MAP_CONFIG,
    );
    // Only the page's own four script elements end; nothing else opens a tag or ends a line.
    expect(html.match(/<\/script/gi)).toHaveLength(3);
    expect(html.match(/<script/gi)).toHaveLength(3);
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<!--');
    expect(html).not.toMatch(/[\u2028\u2029]/);
    const data = pageData(html);
    expect(data.destinations.map((entry) => entry.title)).toEqual(HOSTILE);
    expect(data.pickup?.title).toBe(HOSTILE[0]);
    expect(data.driver?.title).toBe(HOSTILE[1]);
    expect(data.nearby[0].title).toBe(HOSTILE[2]);
  });

  test('the page gets the points and switches and nothing else of the passenger', () => {
    const record: RoutePoint = {
      ...pickup,
      geocodeText: 'Пенза, Московская, 1',
      yandexUri: 'ymapsbm1://geo?x',
      city: 'Пенза',
    };
    const data = pageData(buildMapPage(inputs({ pickup: record }), DEFAULT_MAP_CONFIG));
    expect(Object.keys(data).sort()).toEqual(
      [
        'accentColor',
        'defaultCenter',
        'destinations',
        'driver',
        'fallbackTileUrlTemplate',
        'initialZoom',
        'line',
        'maxZoom',
        'nearby',
        'pickMode',
        'pickup',
        'preferDriverFocus',
        'provider',
        'showPickupLabel',
        'texts',
        'tileUrlTemplate',
        'viewMargins',
      ].sort(),
    );
    expect(Object.keys(data.pickup ?? {}).sort()).toEqual(['address', 'label', 'lat', 'lng', 'subtitle', 'title']);
  });

  test.each<[string, Partial<MapPageInputs>, number[][]]>([
    [
      'the route from the server',
      {
        routeGeometry: [
          { lat: 1, lng: 2 },
          { lat: 3, lng: 4 },
          { lat: Number.NaN, lng: 5 },
        ],
      },
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      'straight segments through the destinations without one',
      {},
      [
        [53.195, 45.018],
        [53.185, 45.014],
        [53.12, 45.02],
      ],
    ],
    ['one point of geometry (the page draws no line of one point)', { routeGeometry: [{ lat: 1, lng: 2 }] }, [[1, 2]]],
    [
      'no line with the route off',
      {
        showRoute: false,
        routeGeometry: [
          { lat: 1, lng: 2 },
          { lat: 3, lng: 4 },
        ],
      },
      [],
    ],
    [
      'segments skip a destination without a position',
      { destinations: [{ ...station, lat: Number.NaN }, airport] },
      [
        [53.195, 45.018],
        [53.12, 45.02],
      ],
    ],
  ])('route line: %s', (_name, change, line) => {
    const data = pageData(buildMapPage(inputs(change), DEFAULT_MAP_CONFIG));
    expect(data.line.map(({ lat, lng }) => [lat, lng])).toEqual(line);
  });

  test.each<[string, Partial<MapPageInputs>, Partial<MapPageData>]>([
    ['the zoom within 3..19', { initialZoom: 25 }, { initialZoom: 19 }],
    ['a zoom that is not a number', { initialZoom: Number.NaN }, { initialZoom: 14 }],
    ['a low zoom', { initialZoom: 1 }, { initialZoom: 3 }],
    ['a colour that is not a colour', { accentColor: 'red;background:url(x)' }, { accentColor: '#0EA5E9' }],
    ['a colour', { accentColor: '#111827' }, { accentColor: '#111827' }],
    ['a pickup without a position', { pickup: { ...pickup, lat: Number.NaN } }, { pickup: null }],
    ['no driver', {}, { driver: null }],
  ])('%s', (_name, change, expected) => {
    expect(pageData(buildMapPage(inputs(change), DEFAULT_MAP_CONFIG))).toMatchObject(expected);
  });

  test.each([
    [25, 21],
    [2, 3],
    [Number.NaN, 19],
  ])('a configured max zoom of %p reaches the tiles as %p', (maxZoom, expected) => {
    expect(pageData(buildMapPage(inputs(), { ...DEFAULT_MAP_CONFIG, max_zoom: maxZoom })).maxZoom).toBe(expected);
  });

  test('the library comes from the configured origin; the tiles from the configuration', () => {
    const config = {
      ...DEFAULT_MAP_CONFIG,
      provider: 'yandex',
      tile_url_template: 'https://tiles.test/{z}/{x}/{y}.png',
    };
    const html = buildMapPage(inputs(), config);
    expect(html).toContain(
      `<link rel="stylesheet" href="http://localhost:8080/cdn/leaflet@1.9.4/dist/leaflet.css" integrity="${LEAFLET_FILES.style.integrity}" crossorigin="anonymous">`,
    );
    expect(html).toContain(
      `<script src="http://localhost:8080/cdn/leaflet@1.9.4/dist/leaflet.js" integrity="${LEAFLET_FILES.script.integrity}" crossorigin="anonymous"></script>`,
    );
    expect(pageData(html)).toMatchObject({
      provider: 'yandex',
      tileUrlTemplate: 'https://tiles.test/{z}/{x}/{y}.png',
      fallbackTileUrlTemplate: 'http://localhost:8080/tiles/{z}/{x}/{y}.svg',
    });
  });

  test.each<[string, Partial<MapPageInputs>, boolean, boolean]>([
    ['pick mode with the hint', { pickMode: true }, true, false],
    ['pick mode without the hint', { pickMode: true, showPickHint: false }, false, false],
    ['the hint outside pick mode', { pickMode: false }, false, false],
    ['the zoom buttons', { showControls: true }, false, true],
  ])('%s', (_name, change, hint, buttons) => {
    const html = buildMapPage(inputs(change), DEFAULT_MAP_CONFIG);
    expect(html.includes('Нажмите на карту, чтобы выбрать точку')).toBe(hint);
    expect(html.includes('aria-label="Приблизить"')).toBe(buttons);
  });

  test('the page’s policy runs only the library and the page’s own script, named by its hash', () => {
    // After a change of the page’s script, its hash here changes too.
    expect(createHash('sha256').update(MAP_PAGE_SCRIPT, 'utf8').digest('base64')).toBe(MAP_PAGE_SCRIPT_SHA256);
    const html = buildMapPage(inputs(), DEFAULT_MAP_CONFIG);
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1];
    expect(policy?.replace(/&#39;/g, "'")).toBe(
      "default-src 'none'; " +
        `script-src http://localhost:8080/cdn/leaflet@1.9.4/dist/leaflet.js 'sha256-${MAP_PAGE_SCRIPT_SHA256}'; ` +
        "style-src http://localhost:8080/cdn/leaflet@1.9.4/dist/leaflet.css 'unsafe-inline'; " +
        "img-src * data:; base-uri 'none'; form-action 'none'",
    );
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<link'));
  });

  test.each(Object.values(LEAFLET_FILES))('the integrity of $path is that of the package’s own file', (file) => {
    const packaged = readFileSync(
      path.join(path.dirname(require.resolve('leaflet/package.json')), 'dist', path.basename(file.path)),
    );
    expect(require('leaflet/package.json').version).toBe('1.9.4');
    expect(file.integrity).toBe(`sha384-${createHash('sha384').update(packaged).digest('base64')}`);
  });

  test.each([
    ['light', {}, palettes.light],
    ['dark', { colorScheme: 'dark' }, palettes.dark],
  ] as const)('in the %s scheme the buttons, popups and ground take its colours', (_, scheme, colors) => {
    const html = buildMapPage(inputs({ ...scheme, showControls: true }), DEFAULT_MAP_CONFIG);
    const rootColours = /:root \{([^}]*)\}/.exec(html)?.[1] ?? '';
    expect(rootColours).toContain(`--ground: ${colors.mapGround}`);
    expect(rootColours).toContain(`--control: ${colors.surface}`);
    expect(rootColours).toContain(`--control-ink: ${colors.text}`);
  });

  test('the same inputs build the same page', () => {
    expect(buildMapPage(inputs(), DEFAULT_MAP_CONFIG)).toBe(buildMapPage(inputs(), { ...DEFAULT_MAP_CONFIG }));
  });
});
