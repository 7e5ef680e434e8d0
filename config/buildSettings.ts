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

/** An http(s) URL; a production build takes plain http only from a local host (emulator included). */
function webUrl(env: BuildEnv, name: BuildSettingName, production: boolean): URL {
  const url = parseUrl(name, setting(env, name));
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingError(`${name} must be an http(s) URL, got "${url.href}"`);
  }
  if (production && url.protocol === 'http:' && !LOCAL_HOSTS.has(url.hostname)) {
    throw new BuildSettingError(
      `${name} must use https in a production build (plain http is allowed only for localhost and 10.0.2.2), got "${url.href}"`,
    );
  }
  return url;
}

/** The API origin, normalised to end with "/" so relative paths keep its own path. */
function apiBaseUrl(env: BuildEnv, production: boolean): string {
  const href = webUrl(env, 'EXPO_PUBLIC_API_BASE_URL', production).href.split('#')[0].split('?')[0];
  return href.endsWith('/') ? href : `${href}/`;
}

function webOrigin(env: BuildEnv, name: BuildSettingName): string {
  return webUrl(env, name, false).origin;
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
  const chosen = (name: BuildSettingName, fallback: string) => (setting(env, name) ? urlSetting(env, name) : fallback);
  return {
    leafletCdnOrigin: chosen('EXPO_PUBLIC_LEAFLET_CDN_ORIGIN', followed.leafletCdnOrigin),
    osmTileUrlTemplate: chosen('EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE', followed.osmTileUrlTemplate),
  };
}

const YANDEX_CLIENT_ID = /^[0-9a-f]{32}$/;

function yandexClientId(env: BuildEnv): string {
  const name = 'EXPO_PUBLIC_YANDEX_CLIENT_ID';
  const value = setting(env, name);
  if (value !== '' && !YANDEX_CLIENT_ID.test(value)) {
    throw new BuildSettingError(`${name} must be 32 lower-case hexadecimal characters, or empty`);
  }
  return value;
}

function flag(env: BuildEnv, name: BuildSettingName): boolean {
  const value = setting(env, name);
  if (value !== '' && value !== '1') throw new BuildSettingError(`${name} must be 1 or empty, got "${value}"`);
  return value === '1';
}

/** Reads and checks every setting; throws `BuildSettingError` with the setting's name on a bad value. */
export function readBuildSettings(env: BuildEnv, production: boolean): BuildSettings {
  const api = apiBaseUrl(env, production);
  return {
    apiBaseUrl: api,
    apiMaxAnswerBytes: byteCount(env, 'EXPO_PUBLIC_API_MAX_ANSWER_BYTES'),
    supportPhone: setting(env, 'EXPO_PUBLIC_SUPPORT_PHONE'),
    supportEmail: setting(env, 'EXPO_PUBLIC_SUPPORT_EMAIL'),
    ...mapSources(env, api),
    osmAttributionUrl: urlSetting(env, 'EXPO_PUBLIC_OSM_ATTRIBUTION_URL'),
    yandexMapsUrl: urlSetting(env, 'EXPO_PUBLIC_YANDEX_MAPS_URL'),
    bankWebOrigins: {
      sberbank: webOrigin(env, 'EXPO_PUBLIC_SBERBANK_WEB_ORIGIN'),
      alfabank: webOrigin(env, 'EXPO_PUBLIC_ALFABANK_WEB_ORIGIN'),
      tbank: webOrigin(env, 'EXPO_PUBLIC_TBANK_WEB_ORIGIN'),
      vtb: webOrigin(env, 'EXPO_PUBLIC_VTB_WEB_ORIGIN'),
    },
    yandexClientId: yandexClientId(env),
    yandexAuthorizeUrl: webUrl(env, 'EXPO_PUBLIC_YANDEX_AUTHORIZE_URL', production).href,
    mapTileOrigins: tileOrigins(env),
    testHooks: flag(env, 'EXPO_PUBLIC_TEST_HOOKS'),
  };
}

/**
 * A cloud build (EAS) makes an app for phones elsewhere, where the default API origin, the local
 * simulator, reaches nothing: such a build must name its platform.
 */
export function checkCloudBuild(env: BuildEnv): void {
  if (env.EAS_BUILD_PROFILE && !env.EXPO_PUBLIC_API_BASE_URL?.trim()) {
    throw new BuildSettingError(
      `EXPO_PUBLIC_API_BASE_URL must be set for the EAS build profile "${env.EAS_BUILD_PROFILE}" (give it to the profile's environment)`,
    );
  }
}

/** Google Play's largest version code. */
const MAX_VERSION_CODE = 2100000000;

/**
 * The Android version code: the setting, else one derived from the version name (1.0.78 gives
 * 10078), so that every new version counts up as the store requires.
 */
export function androidVersionCode(env: BuildEnv, versionName: string): number {
  const name = 'ANDROID_VERSION_CODE';
  const value = setting(env, name);
  if (value === '') {
    const [major, minor, patch] = versionName.split('.').map(Number);
    return major * 10000 + minor * 100 + patch;
  }
  const code = /^\d{1,10}$/.test(value) ? Number(value) : NaN;
  if (!(code >= 1 && code <= MAX_VERSION_CODE)) {
    throw new BuildSettingError(`${name} must be a whole number from 1 to ${MAX_VERSION_CODE}, got "${value}"`);
  }
  return code;
}
