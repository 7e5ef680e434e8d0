import type { PassengerMapConfig } from '../../../api/mapConfig';
import { DEFAULT_MAP_CONFIG, mergeMapConfig, type MapConfig } from './mapSettings';

const answer = (fields: Partial<PassengerMapConfig>): PassengerMapConfig => ({
  success: true,
  fallback_active: false,
  fallback_reason: null,
  ...fields,
});

const YANDEX = 'https://core-renderer-tiles.maps.yandex.net/tiles?l=map&x={x}&y={y}&z={z}';

describe('the map configuration', () => {
  test('the default is OpenStreetMap from the configured tile server', () => {
    expect(DEFAULT_MAP_CONFIG).toEqual({
      success: true,
      provider: 'osm',
      requested_provider: 'osm',
      fallback_active: false,
      fallback_reason: null,
      tile_url_template: 'http://localhost:8080/tiles/{z}/{x}/{y}.svg',
      attribution: '© OpenStreetMap',
      max_zoom: 19,
    });
  });

  const yandex: MapConfig = {
    ...DEFAULT_MAP_CONFIG,
    provider: 'yandex',
    tile_url_template: YANDEX,
    attribution: '© Яндекс',
  };

  test.each<[string, MapConfig, PassengerMapConfig, Partial<MapConfig>]>([
    [
      'an answer with tiles replaces the default, fields overlaid',
      DEFAULT_MAP_CONFIG,
      answer({
        provider: 'yandex',
        requested_provider: 'yandex',
        tile_url_template: YANDEX,
        attribution: '© Яндекс',
        max_zoom: 21,
      }),
      {
        provider: 'yandex',
        requested_provider: 'yandex',
        tile_url_template: YANDEX,
        attribution: '© Яндекс',
        max_zoom: 21,
      },
    ],
    [
      'missing fields take the default, max zoom 19',
      yandex,
      answer({ tile_url_template: 'https://tiles.test/{z}/{x}/{y}.png' }),
      {
        provider: 'osm',
        tile_url_template: 'https://tiles.test/{z}/{x}/{y}.png',
        attribution: '© OpenStreetMap',
        max_zoom: 19,
      },
    ],
    ['an answer without tiles changes nothing', yandex, answer({ provider: 'osm', attribution: 'x' }), yandex],
    ['an empty template changes nothing', yandex, answer({ tile_url_template: '  ' }), yandex],
    [
      'a template that is not a web address changes nothing',
      yandex,
      answer({ tile_url_template: 'javascript:alert(1)//{z}' }),
      yandex,
    ],
    [
      'a file template changes nothing',
      yandex,
      answer({ tile_url_template: 'file:///sdcard/{z}/{x}/{y}.png' }),
      yandex,
    ],
  ])('%s', (_name, current, server, expected) => {
    expect(mergeMapConfig(current, server)).toMatchObject(expected);
  });
});
