/**
 * The build's settings checked: shared by `app.config.ts` (which stops a build on a bad value) and
 * the build scripts. The app reads the values inlined at build time through `buildSettingValues.ts`.
 */
import {
  buildSettingsOf,
  setting,
  type BuildEnv,
  type BuildSettingName,
  type BuildSettings,
} from './buildSettingValues';

export {
  buildSettingDefaults,
  LOCAL_SIMULATOR_ORIGIN,
  PUBLIC_MAP_SOURCES,
  type BuildEnv,
  type BuildSettingName,
  type BuildSettings,
} from './buildSettingValues';

/** Hosts that may be reached over plain http even in a production build. */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

export class BuildSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingError';
  }
}

function parseUrl(name: BuildSettingName, value: string): URL {
  try {
    return new URL(value);
  } catch {
    throw new BuildSettingError(`${name} must be an absolute URL, got "${value}"`);
  }
}

/** An http(s) URL; a production build takes plain http only from a local host (emulator included). */
function checkWebUrl(env: BuildEnv, name: BuildSettingName, production: boolean): void {
  const url = parseUrl(name, setting(env, name));
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new BuildSettingError(`${name} must be an http(s) URL, got "${url.href}"`);
  }
  if (production && url.protocol === 'http:' && !LOCAL_HOSTS.has(url.hostname)) {
    throw new BuildSettingError(
      `${name} must use https in a production build (plain http is allowed only for localhost and 10.0.2.2), got "${url.href}"`,
    );
  }
}

const BANK_ORIGINS = [
  'EXPO_PUBLIC_SBERBANK_WEB_ORIGIN',
  'EXPO_PUBLIC_ALFABANK_WEB_ORIGIN',
  'EXPO_PUBLIC_TBANK_WEB_ORIGIN',
  'EXPO_PUBLIC_VTB_WEB_ORIGIN',
] as const;

/** An absolute URL; a template's placeholders stand for digits. */
function checkUrl(env: BuildEnv, name: BuildSettingName): void {
  parseUrl(name, setting(env, name).replace(/\{[a-z]\}/g, '0'));
}

const TILE_ORIGIN = /^https?:\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/i;

/** Space-separated origins, each of which may start its host with "*." for every subdomain. */
function checkTileOrigins(env: BuildEnv): void {
  const name = 'EXPO_PUBLIC_MAP_TILE_ORIGINS';
  const origins = setting(env, name).split(/\s+/).filter(Boolean);
  const wrong = origins.find((origin) => !TILE_ORIGIN.test(origin));
  if (wrong !== undefined) throw new BuildSettingError(`${name} must list http(s) origins, got "${wrong}"`);
}

/** A whole number of bytes, at least 64 KiB so that no ordinary answer is ever refused. */
function checkByteCount(env: BuildEnv, name: BuildSettingName): void {
  const value = setting(env, name);
  const bytes = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(bytes) || bytes < 65536) {
    throw new BuildSettingError(`${name} must be a whole number of bytes, at least 65536, got "${value}"`);
  }
}

const YANDEX_CLIENT_ID = /^[0-9a-f]{32}$/;

function checkYandexClientId(env: BuildEnv): void {
  const name = 'EXPO_PUBLIC_YANDEX_CLIENT_ID';
  const value = setting(env, name);
  if (value !== '' && !YANDEX_CLIENT_ID.test(value)) {
    throw new BuildSettingError(`${name} must be 32 lower-case hexadecimal characters, or empty`);
  }
}

function checkFlag(env: BuildEnv, name: BuildSettingName): void {
  const value = setting(env, name);
  if (value !== '' && value !== '1') throw new BuildSettingError(`${name} must be 1 or empty, got "${value}"`);
}

/** Reads and checks every setting; throws `BuildSettingError` with the setting's name on a bad value. */
export function readBuildSettings(env: BuildEnv, production: boolean): BuildSettings {
  checkWebUrl(env, 'EXPO_PUBLIC_API_BASE_URL', production);
  checkByteCount(env, 'EXPO_PUBLIC_API_MAX_ANSWER_BYTES');
  // Empty, the map's sources follow the API origin.
  for (const name of ['EXPO_PUBLIC_LEAFLET_CDN_ORIGIN', 'EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE'] as const) {
    if (setting(env, name)) checkUrl(env, name);
  }
  checkUrl(env, 'EXPO_PUBLIC_OSM_ATTRIBUTION_URL');
  checkUrl(env, 'EXPO_PUBLIC_YANDEX_MAPS_URL');
  for (const bank of BANK_ORIGINS) checkWebUrl(env, bank, false);
  checkYandexClientId(env);
  checkWebUrl(env, 'EXPO_PUBLIC_YANDEX_AUTHORIZE_URL', production);
  checkTileOrigins(env);
  checkFlag(env, 'EXPO_PUBLIC_TEST_HOOKS');
  return buildSettingsOf(env);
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
