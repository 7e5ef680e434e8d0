/**
 * The build's settings as the app reads them: names, documented defaults and the values they give.
 * No checks here: `app.config.ts` checks every value before a build (`buildSettings.ts`), so the
 * app's bundle carries only what turns the inlined values into settings.
 */

export type BuildEnv = Readonly<Record<string, string | undefined>>;

export interface BuildSettings {
  apiBaseUrl: string;
  /** The largest API answer body the app reads; a larger one is refused unread. */
  apiMaxAnswerBytes: number;
  supportPhone: string;
  supportEmail: string;
  leafletCdnOrigin: string;
  osmTileUrlTemplate: string;
  osmAttributionUrl: string;
  yandexMapsUrl: string;
  bankWebOrigins: {
    sberbank: string;
    alfabank: string;
    tbank: string;
    vtb: string;
  };
  /** The Yandex ID client id of the build: 32 lower-case hex characters, or "" (Yandex not offered). */
  yandexClientId: string;
  /** Yandex's OAuth authorisation page; the browser tests point it at their own server. */
  yandexAuthorizeUrl: string;
  /** Tile servers the map page may load from besides the OpenStreetMap one (the server's map configuration names them). */
  mapTileOrigins: string[];
  /** A test build: the browser tests' hooks (`window.__platformScript`) are compiled in. */
  testHooks: boolean;
}

/** The default origin: the local simulator that `npm start` runs. */
export const LOCAL_SIMULATOR_ORIGIN = 'http://localhost:8080/';

export const buildSettingDefaults = {
  EXPO_PUBLIC_API_BASE_URL: `${LOCAL_SIMULATOR_ORIGIN}platform/`,
  EXPO_PUBLIC_API_MAX_ANSWER_BYTES: String(8 * 1024 * 1024),
  EXPO_PUBLIC_SUPPORT_PHONE: '+7 (8412) 20-00-97',
  EXPO_PUBLIC_SUPPORT_EMAIL: 'support@zorvina.example',
  // Empty: taken from the API origin (below).
  EXPO_PUBLIC_LEAFLET_CDN_ORIGIN: '',
  EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE: '',
  EXPO_PUBLIC_OSM_ATTRIBUTION_URL: 'https://www.openstreetmap.org/copyright',
  EXPO_PUBLIC_YANDEX_MAPS_URL: 'https://yandex.ru/maps/',
  EXPO_PUBLIC_SBERBANK_WEB_ORIGIN: 'https://www.sberbank.com',
  EXPO_PUBLIC_ALFABANK_WEB_ORIGIN: 'https://alfabank.ru',
  EXPO_PUBLIC_TBANK_WEB_ORIGIN: 'https://www.tbank.ru',
  EXPO_PUBLIC_VTB_WEB_ORIGIN: 'https://www.vtb.ru',
  EXPO_PUBLIC_YANDEX_CLIENT_ID: '',
  EXPO_PUBLIC_YANDEX_AUTHORIZE_URL: 'https://oauth.yandex.ru/authorize',
  EXPO_PUBLIC_MAP_TILE_ORIGINS: 'https://*.maps.yandex.net',
  EXPO_PUBLIC_TEST_HOOKS: '',
  // Read by app.config.ts alone; empty: derived from the version name.
  ANDROID_VERSION_CODE: '',
} as const;

export type BuildSettingName = keyof typeof buildSettingDefaults;

/** Where a build against a real platform (https) loads the map library and its tiles from. */
export const PUBLIC_MAP_SOURCES = {
  leafletCdnOrigin: 'https://unpkg.com/',
  osmTileUrlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
} as const;

/** The setting's value, trimmed; its default when it is empty. */
export function setting(env: BuildEnv, name: BuildSettingName): string {
  const value = env[name]?.trim();
  return value ? value : buildSettingDefaults[name];
}

/** The API origin, normalised to end with "/" so relative paths keep its own path. */
function apiBaseUrl(env: BuildEnv): string {
  const href = new URL(setting(env, 'EXPO_PUBLIC_API_BASE_URL')).href.split('#')[0].split('?')[0];
  return href.endsWith('/') ? href : `${href}/`;
}

/**
 * Only the simulator serves the API over plain http (a production build allows that for local hosts
 * alone), and it serves the map library and tiles as well: so they follow an http API origin, and
 * one setting moves all three. An https platform takes the public sources. A set value wins.
 */
function mapSources(env: BuildEnv, api: string): { leafletCdnOrigin: string; osmTileUrlTemplate: string } {
  const { protocol, origin } = new URL(api);
  const followed =
    protocol === 'http:'
      ? { leafletCdnOrigin: `${origin}/cdn/`, osmTileUrlTemplate: `${origin}/tiles/{z}/{x}/{y}.svg` }
      : PUBLIC_MAP_SOURCES;
  return {
    leafletCdnOrigin: setting(env, 'EXPO_PUBLIC_LEAFLET_CDN_ORIGIN') || followed.leafletCdnOrigin,
    osmTileUrlTemplate: setting(env, 'EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE') || followed.osmTileUrlTemplate,
  };
}

const webOrigin = (env: BuildEnv, name: BuildSettingName) => new URL(setting(env, name)).origin;

/** The settings that checked values give. */
export function buildSettingsOf(env: BuildEnv): BuildSettings {
  const api = apiBaseUrl(env);
  return {
    apiBaseUrl: api,
    apiMaxAnswerBytes: Number(setting(env, 'EXPO_PUBLIC_API_MAX_ANSWER_BYTES')),
    supportPhone: setting(env, 'EXPO_PUBLIC_SUPPORT_PHONE'),
    supportEmail: setting(env, 'EXPO_PUBLIC_SUPPORT_EMAIL'),
    ...mapSources(env, api),
    osmAttributionUrl: setting(env, 'EXPO_PUBLIC_OSM_ATTRIBUTION_URL'),
    yandexMapsUrl: setting(env, 'EXPO_PUBLIC_YANDEX_MAPS_URL'),
    bankWebOrigins: {
      sberbank: webOrigin(env, 'EXPO_PUBLIC_SBERBANK_WEB_ORIGIN'),
      alfabank: webOrigin(env, 'EXPO_PUBLIC_ALFABANK_WEB_ORIGIN'),
      tbank: webOrigin(env, 'EXPO_PUBLIC_TBANK_WEB_ORIGIN'),
      vtb: webOrigin(env, 'EXPO_PUBLIC_VTB_WEB_ORIGIN'),
    },
    yandexClientId: setting(env, 'EXPO_PUBLIC_YANDEX_CLIENT_ID'),
    yandexAuthorizeUrl: new URL(setting(env, 'EXPO_PUBLIC_YANDEX_AUTHORIZE_URL')).href,
    mapTileOrigins: setting(env, 'EXPO_PUBLIC_MAP_TILE_ORIGINS').split(/\s+/).filter(Boolean),
    testHooks: setting(env, 'EXPO_PUBLIC_TEST_HOOKS') === '1',
  };
}
