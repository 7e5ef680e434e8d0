import { partnerTheme, yandexIdConfig } from '../../src/api/config';

/** The one partner the simulator serves: the app build's own partner record and settings. */
export const PARTNER = {
  partnerId: partnerTheme.partnerId,
  appName: partnerTheme.appName,
  supportPhone: partnerTheme.supportPhone,
  supportEmail: partnerTheme.supportEmail,
  yandexClientId: yandexIdConfig.clientId,
} as const;
