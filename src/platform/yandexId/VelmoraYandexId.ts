import { makeRedirectUri } from 'expo-auth-session';
import { getRandomBytes } from 'expo-crypto';
import { maybeCompleteAuthSession, openAuthSessionAsync } from 'expo-web-browser';

import { settings } from '../../../config/settings';
import { createYandexIdModule } from './yandexIdModule';
import { APP_SCHEME, YANDEX_REDIRECT_PATH } from './yandexRedirect';

// In a browser the way back lands in the sign-in popup: it hands the address to the app's window.
// It goes through the browser's storage; where that fails there is no sign-in to complete, and the
// app must still start.
try {
  maybeCompleteAuthSession();
} catch {
  // Nothing to hand over.
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The app's own Yandex ID module: the build's client id and a sign-in in the system browser tab. */
export const VelmoraYandexId = createYandexIdModule({
  clientId: settings.yandexClientId,
  authorizeUrl: settings.yandexAuthorizeUrl,
  // The app's scheme on the phone; the app's own origin in a browser.
  redirectUri: () => makeRedirectUri({ scheme: APP_SCHEME, path: YANDEX_REDIRECT_PATH }),
  randomState: () => hex(getRandomBytes(16)),
  openAuthSession: (url, redirectUri) => openAuthSessionAsync(url, redirectUri),
});
