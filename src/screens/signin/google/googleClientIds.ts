import { nativeAuthDefaults } from '../../../api/config';
import type { NativeAuthConfig } from '../../../api/nativeAuthConfig';

export interface GoogleClientIds {
  /** Non-empty means the Google button is offered. */
  webClientId: string;
  iosClientId: string;
}

export const DEFAULT_GOOGLE_CLIENT_IDS: GoogleClientIds = {
  webClientId: nativeAuthDefaults.googleWebClientId,
  iosClientId: nativeAuthDefaults.googleIosClientId,
};

/** The ids for the Google sign-in service; both empty when the partner switched Google off. */
export function googleClientIds(section: NativeAuthConfig['google']): GoogleClientIds {
  if (section?.enabled === false) return { webClientId: '', iosClientId: '' };
  return {
    webClientId: section?.webClientId || section?.clientId || nativeAuthDefaults.googleWebClientId,
    iosClientId: section?.iosClientId || nativeAuthDefaults.googleIosClientId,
  };
}
