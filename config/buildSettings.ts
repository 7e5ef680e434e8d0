/**
 * The build's settings: names, documented defaults and validation. Shared by `app.config.ts`
 * (which stops a build on a bad value) and the app (which reads the values inlined at build time).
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
  yandexClientId: string;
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
  EXPO_PUBLIC_LEAFLET_CDN_ORIGIN: `${LOCAL_SIMULATOR_ORIGIN}cdn/`,
  EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE: `${LOCAL_SIMULATOR_ORIGIN}tiles/{z}/{x}/{y}.svg`,
  EXPO_PUBLIC_OSM_ATTRIBUTION_URL: 'https://www.openstreetmap.org/copyright',
  EXPO_PUBLIC_YANDEX_MAPS_URL: 'https://yandex.ru/maps/',
  EXPO_PUBLIC_SBERBANK_WEB_ORIGIN: 'https://www.sberbank.com',
  EXPO_PUBLIC_ALFABANK_WEB_ORIGIN: 'https://alfabank.ru',
  EXPO_PUBLIC_TBANK_WEB_ORIGIN: 'https://www.tbank.ru',
  EXPO_PUBLIC_VTB_WEB_ORIGIN: 'https://www.vtb.ru',
  EXPO_PUBLIC_YANDEX_CLIENT_ID: '',
  EXPO_PUBLIC_MAP_TILE_ORIGINS: 'https://*.maps.yandex.net',
  EXPO_PUBLIC_TEST_HOOKS: '',
} as const;

export type BuildSettingName = keyof typeof buildSettingDefaults;

/** Hosts that may be reached over plain http even in a production build. */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

export class BuildSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingError';
  }
}

function setting(env: BuildEnv, name: BuildSettingName): string {
  const value = env[name]?.trim();
  return value ? value : buildSettingDefaults[name];
}

function parseUrl(name: BuildSettingName, value: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new BuildSettingError(`${name} must be an absolute URL, got "${value}"`);
  }
}

function webOrigin(env: BuildEnv, name: BuildSettingName): string {
  const url = parseUrl(name, setting(env, name));
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingError(`${name} must be an http(s) URL, got "${url.href}"`);
  }
  return url.origin;
}

/** The API origin, normalised to end with "/" so relative paths keep its own path. */
function apiBaseUrl(env: BuildEnv, production: boolean): string {
  const name = 'EXPO_PUBLIC_API_BASE_URL';
  const url = parseUrl(name, setting(env, name));
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingError(`${name} must be an http(s) URL, got "${url.href}"`);
  }
  if (production && url.protocol === 'http:' && !LOCAL_HOSTS.has(url.hostname)) {
    throw new BuildSettingError(
      `${name} must use https in a production build (plain http is allowed only for localhost and 10.0.2.2), got "${url.href}"`,
    );
  }
  const href = url.href.split('#')[0].split('?')[0];
  return href.endsWith('/') ? href : `${href}/`;
}

function urlSetting(env: BuildEnv, name: BuildSettingName): string {
  const value = setting(env, name);
  parseUrl(name, value.replace(/\{[a-z]\}/g, '0'));
  return value;
}

const TILE_ORIGIN = /^https?:\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i;

/** Space-separated origins, each of which may start its host with "*." for every subdomain. */
function tileOrigins(env: BuildEnv): string[] {
  const name = 'EXPO_PUBLIC_MAP_TILE_ORIGINS';
  const origins = setting(env, name).split(/\s+/).filter(Boolean);
  const wrong = origins.find((origin) => !TILE_ORIGIN.test(origin));
  if (wrong !== undefined) throw new BuildSettingError(`${name} must list http(s) origins, got "${wrong}"`);
  return origins;
}

/** A whole number of bytes, at least 64 KiB so that no ordinary answer is ever refused. */
function byteCount(env: BuildEnv, name: BuildSettingName): number {
  const value = setting(env, name);
  const bytes = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(bytes) || bytes < 65536) {
    throw new BuildSettingError(`${name} must be a whole number of bytes, at least 65536, got "${value}"`);
  }
  return bytes;
}

function flag(env: BuildEnv, name: BuildSettingName): boolean {
  const value = setting(env, name);
  if (value !== '' && value !== '1') throw new BuildSettingError(`${name} must be 1 or empty, got "${value}"`);
  return value === '1';
}

/** Reads and checks every setting; throws `BuildSettingError` with the setting's name on a bad value. */
export function readBuildSettings(env: BuildEnv, production: boolean): BuildSettings {
  return {
    apiBaseUrl: apiBaseUrl(env, production),
    apiMaxAnswerBytes: byteCount(env, 'EXPO_PUBLIC_API_MAX_ANSWER_BYTES'),
    supportPhone: setting(env, 'EXPO_PUBLIC_SUPPORT_PHONE'),
    supportEmail: setting(env, 'EXPO_PUBLIC_SUPPORT_EMAIL'),
    leafletCdnOrigin: urlSetting(env, 'EXPO_PUBLIC_LEAFLET_CDN_ORIGIN'),
    osmTileUrlTemplate: urlSetting(env, 'EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE'),
    osmAttributionUrl: urlSetting(env, 'EXPO_PUBLIC_OSM_ATTRIBUTION_URL'),
    yandexMapsUrl: urlSetting(env, 'EXPO_PUBLIC_YANDEX_MAPS_URL'),
    bankWebOrigins: {
      sberbank: webOrigin(env, 'EXPO_PUBLIC_SBERBANK_WEB_ORIGIN'),
      alfabank: webOrigin(env, 'EXPO_PUBLIC_ALFABANK_WEB_ORIGIN'),
      tbank: webOrigin(env, 'EXPO_PUBLIC_TBANK_WEB_ORIGIN'),
      vtb: webOrigin(env, 'EXPO_PUBLIC_VTB_WEB_ORIGIN'),
    },
    yandexClientId: setting(env, 'EXPO_PUBLIC_YANDEX_CLIENT_ID'),
    mapTileOrigins: tileOrigins(env),
    testHooks: flag(env, 'EXPO_PUBLIC_TEST_HOOKS'),
  };
}
