/**
 * Yandex ID over OAuth's implicit flow: the authorisation page opens in the system browser tab and
 * sends the passenger back to the app's own address with the access token (or an error) in the
 * fragment. Plain functions: what is asked, and what the way back means.
 */

/** The app's own link scheme: Yandex sends the passenger back to "zorvina://yandex-auth". */
export const APP_SCHEME = 'zorvina';
export const YANDEX_REDIRECT_PATH = 'yandex-auth';

/** The failures that the module reports, as the sign-in screen reads them. */
export type YandexFailureCode = 'yandex_cancelled' | 'yandex_busy' | 'yandex_sdk_failed' | 'yandex_client_mismatch';

export type YandexOutcome = { accessToken: string } | { failure: YandexFailureCode };

export interface YandexAuthorizeRequest {
  authorizeUrl: string;
  clientId: string;
  redirectUri: string;
  state: string;
}

/**
 * The authorisation page's address with the request's fields. Built and read by hand: the phone's
 * own URL classes lack parts of the standard's (React Native's parameters cannot be iterated).
 */
export function yandexAuthorizeUrl({ authorizeUrl, clientId, redirectUri, state }: YandexAuthorizeRequest): string {
  const fields = { response_type: 'token', client_id: clientId, redirect_uri: redirectUri, state };
  const query = Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${authorizeUrl}${authorizeUrl.includes('?') ? '&' : '?'}${query}`;
}

/** Yandex refuses the app itself (an unknown or misconfigured client id) with these OAuth errors. */
const CLIENT_REFUSED = new Set(['unauthorized_client', 'invalid_client']);

export function yandexFailureOf(oauthError: string): YandexFailureCode {
  if (CLIENT_REFUSED.has(oauthError)) return 'yandex_client_mismatch';
  // The passenger pressed "deny" on Yandex's page: a cancel in their own words.
  if (oauthError === 'access_denied') return 'yandex_cancelled';
  return 'yandex_sdk_failed';
}

function decoded(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return '';
  }
}

/** The form-encoded fields of a text, a later one of the same name winning. */
function fieldsOf(text: string, into: Map<string, string>): Map<string, string> {
  for (const pair of text.split('&').filter(Boolean)) {
    const equals = pair.indexOf('=');
    if (equals < 0) into.set(decoded(pair), '');
    else into.set(decoded(pair.slice(0, equals)), decoded(pair.slice(equals + 1)));
  }
  return into;
}

/** The query and fragment fields of an address, the fragment's winning (that is where the token is). */
function parametersOf(address: string): Map<string, string> {
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const query = fieldsOf(queryAt < 0 ? '' : beforeHash.slice(queryAt + 1), new Map());
  return fieldsOf(hashAt < 0 ? '' : address.slice(hashAt + 1), query);
}

/**
 * What a return to the app's address means. Only an answer to this very request counts: another
 * address, or another state (a forged or stale link), is a failure whatever it carries.
 */
export function readYandexRedirect(address: string, redirectUri: string, state: string): YandexOutcome {
  const rest = address.startsWith(redirectUri) ? address.slice(redirectUri.length) : undefined;
  if (rest === undefined || !/^($|[?#])/.test(rest)) return { failure: 'yandex_sdk_failed' };
  const parameters = parametersOf(address);
  if (state === '' || parameters.get('state') !== state) return { failure: 'yandex_sdk_failed' };
  const error = parameters.get('error');
  if (error !== undefined) return { failure: yandexFailureOf(error) };
  const accessToken = parameters.get('access_token');
  return accessToken ? { accessToken } : { failure: 'yandex_sdk_failed' };
}

/** How the browser tab ended, as the browser module reports it. */
export interface BrowserTabResult {
  type: string;
  url?: string;
}

export function yandexTabOutcome(result: BrowserTabResult, redirectUri: string, state: string): YandexOutcome {
  if (result.type === 'success' && typeof result.url === 'string') {
    return readYandexRedirect(result.url, redirectUri, state);
  }
  // Closed by the passenger, or the app came back to the front without an answer.
  if (result.type === 'cancel' || result.type === 'dismiss') return { failure: 'yandex_cancelled' };
  return { failure: 'yandex_sdk_failed' };
}
