import { androidVersionCode, BuildSettingError, checkCloudBuild, readBuildSettings } from './buildSettings';

describe('readBuildSettings', () => {
  test('defaults point at the local simulator', () => {
    const settings = readBuildSettings({}, true);
    expect(settings.apiBaseUrl).toBe('http://localhost:8080/platform/');
    expect(settings.bankWebOrigins.sberbank).toMatch(/^https:\/\//);
  });

  test.each([
    ['https://api.example.ru/platform', false, 'https://api.example.ru/platform/'],
    ['https://api.example.ru/', true, 'https://api.example.ru/'],
    ['http://10.0.2.2:8080/platform/', true, 'http://10.0.2.2:8080/platform/'],
    ['http://192.168.1.5:8080/', false, 'http://192.168.1.5:8080/'],
  ])('API origin %s (production %s) becomes %s', (value, production, expected) => {
    expect(readBuildSettings({ EXPO_PUBLIC_API_BASE_URL: value }, production).apiBaseUrl).toBe(expected);
  });

  test.each([
    ['not a url', false],
    ['ftp://api.example.ru/', false],
    ['http://api.example.ru/', true],
  ])('API origin %s (production %s) is refused with the setting named', (value, production) => {
    expect(() => readBuildSettings({ EXPO_PUBLIC_API_BASE_URL: value }, production)).toThrow(BuildSettingError);
    expect(() => readBuildSettings({ EXPO_PUBLIC_API_BASE_URL: value }, production)).toThrow(
      /EXPO_PUBLIC_API_BASE_URL/,
    );
  });

  test.each([
    [undefined, 8388608],
    [' 2097152 ', 2097152],
    ['65536', 65536],
  ])('answer limit %p is %i bytes', (value, bytes) => {
    expect(readBuildSettings({ EXPO_PUBLIC_API_MAX_ANSWER_BYTES: value }, true).apiMaxAnswerBytes).toBe(bytes);
  });

  test.each(['8MB', '-1', '1.5', '1000', '99999999999999999999'])('answer limit %p is refused by name', (value) => {
    expect(() => readBuildSettings({ EXPO_PUBLIC_API_MAX_ANSWER_BYTES: value }, false)).toThrow(
      /EXPO_PUBLIC_API_MAX_ANSWER_BYTES/,
    );
  });
});

describe('where the map page loads its library and tiles', () => {
  test.each([
    ['the default simulator', {}, 'http://localhost:8080/cdn/', 'http://localhost:8080/tiles/{z}/{x}/{y}.svg'],
    [
      'the emulator’s host',
      { EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8080/platform/' },
      'http://10.0.2.2:8080/cdn/',
      'http://10.0.2.2:8080/tiles/{z}/{x}/{y}.svg',
    ],
    [
      'a real platform',
      { EXPO_PUBLIC_API_BASE_URL: 'https://api.example.ru/' },
      'https://unpkg.com/',
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    ],
    [
      'sources set apart',
      {
        EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8080/platform/',
        EXPO_PUBLIC_LEAFLET_CDN_ORIGIN: 'https://cdn.example.ru/',
        EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE: 'https://{s}.tiles.example.ru/{z}/{x}/{y}.png',
      },
      'https://cdn.example.ru/',
      'https://{s}.tiles.example.ru/{z}/{x}/{y}.png',
    ],
  ])('with %s', (_case, env, leafletCdnOrigin, osmTileUrlTemplate) => {
    expect(readBuildSettings(env, true)).toMatchObject({ leafletCdnOrigin, osmTileUrlTemplate });
  });
});

describe('Yandex ID settings', () => {
  test.each(['', '0123456789abcdef0123456789abcdef'])('the client id %j is taken', (id) => {
    expect(readBuildSettings({ EXPO_PUBLIC_YANDEX_CLIENT_ID: id }, true).yandexClientId).toBe(id);
  });

  test.each(['0123456789ABCDEF0123456789ABCDEF', '0123456789abcdef0123456789abcde', 'yandex-client'])(
    'the client id %j stops the build with the setting named',
    (id) => {
      expect(() => readBuildSettings({ EXPO_PUBLIC_YANDEX_CLIENT_ID: id }, false)).toThrow(
        /EXPO_PUBLIC_YANDEX_CLIENT_ID/,
      );
    },
  );

  test.each([
    ['http://127.0.0.1:8079/authorize', true, 'http://127.0.0.1:8079/authorize'],
    ['http://oauth.example.ru/authorize', false, 'http://oauth.example.ru/authorize'],
  ])('the authorisation page %s (production %s) is %s', (value, production, expected) => {
    const settings = readBuildSettings({ EXPO_PUBLIC_YANDEX_AUTHORIZE_URL: value }, production);
    expect(settings.yandexAuthorizeUrl).toBe(expected);
  });

  test('Yandex’s own page by default; plain http elsewhere than this machine is refused in production', () => {
    expect(readBuildSettings({}, true).yandexAuthorizeUrl).toBe('https://oauth.yandex.ru/authorize');
    expect(() =>
      readBuildSettings({ EXPO_PUBLIC_YANDEX_AUTHORIZE_URL: 'http://oauth.example.ru/authorize' }, true),
    ).toThrow(/EXPO_PUBLIC_YANDEX_AUTHORIZE_URL must use https/);
  });
});

describe('androidVersionCode', () => {
  test.each([
    [{}, '1.0.78', 10078],
    [{}, '2.13.5', 21305],
    [{ ANDROID_VERSION_CODE: '10100' }, '1.0.78', 10100],
  ])('%j with version %s gives %d', (env, version, code) => {
    expect(androidVersionCode(env, version)).toBe(code);
  });

  test.each(['0', '-3', '1.5', 'next', '2100000001'])('%j stops the build with the setting named', (value) => {
    expect(() => androidVersionCode({ ANDROID_VERSION_CODE: value }, '1.0.78')).toThrow(/ANDROID_VERSION_CODE/);
  });
});

describe('checkCloudBuild', () => {
  test('an EAS build must name its platform; a local build may use the simulator', () => {
    expect(() => checkCloudBuild({ EAS_BUILD_PROFILE: 'preview' })).toThrow(
      /EXPO_PUBLIC_API_BASE_URL must be set for the EAS build profile "preview"/,
    );
    expect(() =>
      checkCloudBuild({ EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: 'https://api.example.ru/' }),
    ).not.toThrow();
    expect(() => checkCloudBuild({})).not.toThrow();
  });
});
