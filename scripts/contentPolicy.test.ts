import { BuildSettingError, readBuildSettings } from '../config/buildSettings';
import { appPolicy, pageFramePolicy, withPolicy } from './contentPolicy';

const settings = (env: Record<string, string> = {}) => readBuildSettings(env, true);

function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((entry) => entry.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

describe('the app page’s policy', () => {
  test('scripts only from itself, connections only to the API origin, frames only of its own', () => {
    const policy = appPolicy(settings({ EXPO_PUBLIC_API_BASE_URL: 'https://platform.example.ru/api/v2/' }));
    expect(directive(policy, 'default-src')).toEqual(["'none'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'connect-src')).toEqual(['https://platform.example.ru']);
    expect(directive(policy, 'frame-src')).toEqual(["'self'"]);
    expect(policy).not.toMatch(/unsafe-eval/);
  });
});

describe('the map page’s policy', () => {
  test.each([
    ['the default tile server', {}, 'http://localhost:8080'],
    [
      'a tile server with subdomains',
      { EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE: 'https://{s}.tile.example.org/{z}/{x}/{y}.png' },
      'https://*.tile.example.org',
    ],
    [
      'a tile server on a port',
      { EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE: 'https://tiles.example.org:8443/{z}/{x}/{y}.png' },
      'https://tiles.example.org:8443',
    ],
  ])(
    '%s: the library, its tiles, the configured tile origins and inline pictures, nothing to connect to',
    (_case, env, tiles) => {
      const policy = pageFramePolicy(
        settings({
          EXPO_PUBLIC_LEAFLET_CDN_ORIGIN: 'https://cdn.example.org/npm/',
          EXPO_PUBLIC_MAP_TILE_ORIGINS: 'https://*.maps.yandex.net https://tiles.example.ru',
          ...env,
        }),
      );
      expect(directive(policy, 'script-src')).toEqual(["'unsafe-inline'", 'https://cdn.example.org/npm/']);
      expect(directive(policy, 'img-src')).toEqual([
        'data:',
        'blob:',
        'https://cdn.example.org/npm/',
        tiles,
        'https://*.maps.yandex.net',
        'https://tiles.example.ru',
      ]);
      expect(directive(policy, 'connect-src')).toEqual([]);
      expect(directive(policy, 'default-src')).toEqual(["'none'"]);
    },
  );
});

describe('the build settings behind them', () => {
  test.each([
    ['a tile origin with a path', { EXPO_PUBLIC_MAP_TILE_ORIGINS: 'https://tiles.example.ru/x' }],
    ['a tile origin that is a keyword', { EXPO_PUBLIC_MAP_TILE_ORIGINS: "'unsafe-inline'" }],
    ['test hooks that are not 1', { EXPO_PUBLIC_TEST_HOOKS: 'yes' }],
  ])('%s stops the build', (_case, env) => {
    expect(() => settings(env)).toThrow(BuildSettingError);
  });
});

describe('the policy in a page', () => {
  test('goes first in the head, before anything it governs, with its quotes kept', () => {
    const page = withPolicy(
      '<!DOCTYPE html><html><head><meta charset="utf-8" /><script src="/a.js"></script></head></html>',
      "script-src 'self'",
    );
    expect(page).toBe(
      '<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="script-src \'self\'" /><meta charset="utf-8" /><script src="/a.js"></script></head></html>',
    );
  });

  test('a page without a head is refused', () => {
    expect(() => withPolicy('<p>x</p>', "default-src 'none'")).toThrow();
  });
});
