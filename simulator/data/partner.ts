import { settings } from '../../config/settings';
import { partnerTheme } from '../../src/api/config';

/** The one partner the simulator serves: the app build's own partner record and settings. */
export const PARTNER = {
  partnerId: partnerTheme.partnerId,
  appName: partnerTheme.appName,
  supportPhone: partnerTheme.supportPhone,
  supportEmail: partnerTheme.supportEmail,
  yandexClientId: settings.yandexClientId,
} as const;
