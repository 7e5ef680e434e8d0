import { readBuildSettings } from '../../config/buildSettings';

// Each variable is named in full so that the bundler inlines its build-time value.
const settings = readBuildSettings(
  {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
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
  // A wrong origin already stopped the build in app.config.ts; here only the shape is normalised.
  false,
);

export const partnerTheme = {
  appName: 'Зорвина - сервис заказа такси!',
  partnerId: 97,
  packageName: 'ru.velmora.vedavor97',
  primaryColor: '#111827',
  accentColor: '#0EA5E9',
  supportPhone: settings.supportPhone,
  supportEmail: settings.supportEmail,
  expoProjectId: '',
} as const;

export const nativeAuthDefaults = {
  googleWebClientId: '',
  googleAndroidClientId: '',
  googleIosClientId: '',
} as const;

export const apiConfig = {
  baseUrl: settings.apiBaseUrl,
} as const;

export const PASSENGER_APP_VERSION = '1.0.78';

/** Outside addresses the app opens or loads: map library, tiles, attribution pages, banks. */
export const externalLinks = {
  leafletCdnOrigin: settings.leafletCdnOrigin,
  osmTileUrlTemplate: settings.osmTileUrlTemplate,
  osmAttributionUrl: settings.osmAttributionUrl,
  yandexMapsUrl: settings.yandexMapsUrl,
  bankWebOrigins: settings.bankWebOrigins,
} as const;

export const yandexIdConfig = {
  clientId: settings.yandexClientId,
  authorizeUrl: settings.yandexAuthorizeUrl,
} as const;
