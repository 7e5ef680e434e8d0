import type { YandexIdModule } from '../types';
import { yandexAuthorizeUrl, yandexTabOutcome, type BrowserTabResult, type YandexFailureCode } from './yandexRedirect';

export interface YandexIdSetup {
  /** The build's client id, as the module reports it. */
  clientId: string;
  authorizeUrl: string;
  /** The address Yandex sends the passenger back to. */
  redirectUri(): string;
  /** A fresh unguessable state for each attempt. */
  randomState(): string;
  /** Opens the page in the system browser tab and waits for the way back or the tab's closing. */
  openAuthSession(url: string, redirectUri: string): Promise<BrowserTabResult>;
}

/** The failure carries its code alone: nothing of the address (which may hold a token) gets into it. */
function yandexFailure(code: YandexFailureCode): Error & { code: YandexFailureCode } {
  return Object.assign(new Error(code), { code });
}

/** `VelmoraYandexId`: one browser tab at a time; a second call while it is open fails with "yandex_busy". */
export function createYandexIdModule(setup: YandexIdSetup): YandexIdModule {
  let open = false;
  const signIn = async (clientId: string): Promise<string> => {
    if (open) throw yandexFailure('yandex_busy');
    open = true;
    try {
      const state = setup.randomState();
      const redirectUri = setup.redirectUri();
      const url = yandexAuthorizeUrl({ authorizeUrl: setup.authorizeUrl, clientId, redirectUri, state });
      const result = await setup.openAuthSession(url, redirectUri).catch(() => {
        throw yandexFailure('yandex_sdk_failed');
      });
      const outcome = yandexTabOutcome(result, redirectUri, state);
      if ('failure' in outcome) throw yandexFailure(outcome.failure);
      return outcome.accessToken;
    } finally {
      open = false;
    }
  };
  return { clientId: setup.clientId, signIn };
}
