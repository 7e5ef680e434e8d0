import { settings } from '../../config/settings';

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
  maxAnswerBytes: settings.apiMaxAnswerBytes,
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
