import { buildSettingsOf } from './buildSettingValues';

// Each variable is named in full so that the bundler inlines its build-time value.
/** This build's settings, read once; every floor of the app takes them from here. */
export const settings = buildSettingsOf(
  {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_API_MAX_ANSWER_BYTES: process.env.EXPO_PUBLIC_API_MAX_ANSWER_BYTES,
    EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_LEAFLET_CDN_ORIGIN: process.env.EXPO_PUBLIC_LEAFLET_CDN_ORIGIN,
    EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE: process.env.EXPO_PUBLIC_OSM_TILE_URL_TEMPLATE,
    EXPO_PUBLIC_OSM_ATTRIBUTION_URL: process.env.EXPO_PUBLIC_OSM_ATTRIBUTION_URL,
    EXPO_PUBLIC_YANDEX_MAPS_URL: process.env.EXPO_PUBLIC_YANDEX_MAPS_URL,
    EXPO_PUBLIC_SBERBANK_WEB_ORIGIN: process.env.EXPO_PUBLIC_SBERBANK_WEB_ORIGIN,
    EXPO_PUBLIC_ALFABANK_WEB_ORIGIN: process.env.EXPO_PUBLIC_ALFABANK_WEB_ORIGIN,
    EXPO_PUBLIC_TBANK_WEB_ORIGIN: process.env.EXPO_PUBLIC_TBANK_WEB_ORIGIN,
    EXPO_PUBLIC_VTB_WEB_ORIGIN: process.env.EXPO_PUBLIC_VTB_WEB_ORIGIN,
    EXPO_PUBLIC_YANDEX_CLIENT_ID: process.env.EXPO_PUBLIC_YANDEX_CLIENT_ID,
    EXPO_PUBLIC_YANDEX_AUTHORIZE_URL: process.env.EXPO_PUBLIC_YANDEX_AUTHORIZE_URL,
  },
  // A wrong value already stopped the build in app.config.ts; the bundle carries no checks.
);
