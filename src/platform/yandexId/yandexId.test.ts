import { controllable } from '../fake';
import { createYandexIdModule } from './yandexIdModule';
import { readYandexRedirect, yandexAuthorizeUrl, yandexTabOutcome, type BrowserTabResult } from './yandexRedirect';

const CLIENT_ID = '0123456789abcdef0123456789abcdef';
const REDIRECT = 'zorvina://yandex-auth';
const STATE = '5f2c9a0e7d41b3c8';
const TOKEN = 'y0_AgAAAAB-secret-token';

describe('yandexAuthorizeUrl', () => {
  test('asks for a token for the client, with the way back and the state', () => {
    const url = new URL(
      yandexAuthorizeUrl({
        authorizeUrl: 'https://oauth.yandex.ru/authorize?force_confirm=yes',
        clientId: CLIENT_ID,
        redirectUri: REDIRECT,
        state: STATE,
      }),
    );
    expect(`${url.origin}${url.pathname}`).toBe('https://oauth.yandex.ru/authorize');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      force_confirm: 'yes',
      response_type: 'token',
      client_id: CLIENT_ID,
      redirect_uri: REDIRECT,
      state: STATE,
    });
  });
});

describe('readYandexRedirect', () => {
  test.each([
    ['the token in the fragment', `${REDIRECT}#access_token=${TOKEN}&token_type=bearer&state=${STATE}`],
    ['a percent-encoded token', `${REDIRECT}#state=${STATE}&access_token=${encodeURIComponent(TOKEN)}`],
    ['a path of its own behind the address', `${REDIRECT}?from=tab#access_token=${TOKEN}&state=${STATE}`],
    ['a token the query names too', `${REDIRECT}?access_token=stale#access_token=${TOKEN}&state=${STATE}`],
  ])('takes %s', (_case, address) => {
    expect(readYandexRedirect(address, REDIRECT, STATE)).toEqual({ accessToken: TOKEN });
  });

  test('a token with encoded "=", "+" and "&" is read whole; a broken escape reads as nothing', () => {
    const token = 'a=b+c&d';
    expect(
      readYandexRedirect(`${REDIRECT}#access_token=${encodeURIComponent(token)}&state=${STATE}`, REDIRECT, STATE),
    ).toEqual({
      accessToken: token,
    });
    expect(readYandexRedirect(`${REDIRECT}#access_token=%E0%A4%A&state=${STATE}`, REDIRECT, STATE)).toEqual({
      failure: 'yandex_sdk_failed',
    });
  });

  test.each([
    ['another state', `${REDIRECT}#access_token=${TOKEN}&state=0000`, 'yandex_sdk_failed'],
    ['no state', `${REDIRECT}#access_token=${TOKEN}`, 'yandex_sdk_failed'],
    ['another address', `evil://yandex-auth#access_token=${TOKEN}&state=${STATE}`, 'yandex_sdk_failed'],
    ['an address that only starts alike', `${REDIRECT}x#access_token=${TOKEN}&state=${STATE}`, 'yandex_sdk_failed'],
    ['no token', `${REDIRECT}#token_type=bearer&state=${STATE}`, 'yandex_sdk_failed'],
    ['unauthorized_client', `${REDIRECT}#error=unauthorized_client&state=${STATE}`, 'yandex_client_mismatch'],
    ['invalid_client in the query', `${REDIRECT}?error=invalid_client&state=${STATE}`, 'yandex_client_mismatch'],
    ['the passenger refusing', `${REDIRECT}#error=access_denied&state=${STATE}`, 'yandex_cancelled'],
    ['another OAuth error', `${REDIRECT}#error=server_error&state=${STATE}`, 'yandex_sdk_failed'],
    [
      'an error beside a token',
      `${REDIRECT}#access_token=${TOKEN}&error=invalid_scope&state=${STATE}`,
      'yandex_sdk_failed',
    ],
  ])('fails on %s', (_case, address, failure) => {
    expect(readYandexRedirect(address, REDIRECT, STATE)).toEqual({ failure });
  });

  test('an empty state never matches a redirect without one', () => {
    expect(readYandexRedirect(`${REDIRECT}#access_token=${TOKEN}&state=`, REDIRECT, '')).toEqual({
      failure: 'yandex_sdk_failed',
    });
  });
});

describe('yandexTabOutcome', () => {
  test.each<[BrowserTabResult, unknown]>([
    [{ type: 'success', url: `${REDIRECT}#access_token=${TOKEN}&state=${STATE}` }, { accessToken: TOKEN }],
    [{ type: 'cancel' }, { failure: 'yandex_cancelled' }],
    [{ type: 'dismiss' }, { failure: 'yandex_cancelled' }],
    [{ type: 'success' }, { failure: 'yandex_sdk_failed' }],
    [{ type: 'opened' }, { failure: 'yandex_sdk_failed' }],
  ])('%j gives %j', (result, outcome) => {
    expect(yandexTabOutcome(result, REDIRECT, STATE)).toEqual(outcome);
  });
});

describe('VelmoraYandexId over the browser tab', () => {
  /** A tab that answers for the state it was opened with, as Yandex does. */
  function moduleOf() {
    const openAuthSession = controllable(async (url: string, redirectUri: string): Promise<BrowserTabResult> => {
      const state = new URL(url).searchParams.get('state');
      return { type: 'success', url: `${redirectUri}#access_token=${TOKEN}&state=${state}` };
    });
    let states = 0;
    const yandexId = createYandexIdModule({
      clientId: CLIENT_ID,
      authorizeUrl: 'https://oauth.yandex.ru/authorize',
      redirectUri: () => REDIRECT,
      randomState: () => `state-${(states += 1)}`,
      openAuthSession,
    });
    return { yandexId, openAuthSession };
  }

  async function failureOf(attempt: Promise<string>) {
    const error: unknown = await attempt.then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(Error);
    return error as Error & { code?: string };
  }

  test('signs in with a fresh state each time and reports the build client id', async () => {
    const { yandexId, openAuthSession } = moduleOf();
    expect(yandexId.clientId).toBe(CLIENT_ID);
    await expect(yandexId.signIn(CLIENT_ID)).resolves.toBe(TOKEN);
    await expect(yandexId.signIn(CLIENT_ID)).resolves.toBe(TOKEN);
    const states = openAuthSession.calls.map(([url]) => new URL(url).searchParams.get('state'));
    expect(states).toEqual(['state-1', 'state-2']);
    expect(openAuthSession.calls.map(([, redirectUri]) => redirectUri)).toEqual([REDIRECT, REDIRECT]);
  });

  test('a second call while the tab is open is busy; the first still completes, then a new one may start', async () => {
    const { yandexId, openAuthSession } = moduleOf();
    const held = openAuthSession.hold();
    const first = yandexId.signIn(CLIENT_ID);
    const [url] = await held.called;
    const busy = await failureOf(yandexId.signIn(CLIENT_ID));
    expect(busy).toMatchObject({ code: 'yandex_busy', message: 'yandex_busy' });
    held.resolve({
      type: 'success',
      url: `${REDIRECT}#access_token=${TOKEN}&state=${new URL(url).searchParams.get('state')}`,
    });
    await expect(first).resolves.toBe(TOKEN);
    await expect(yandexId.signIn(CLIENT_ID)).resolves.toBe(TOKEN);
  });

  test.each<[string, (open: ReturnType<typeof moduleOf>['openAuthSession']) => void, string]>([
    ['the tab closed', (open) => open.answerOnce({ type: 'dismiss' }), 'yandex_cancelled'],
    [
      'a redirect of an earlier attempt, token and all',
      (open) => open.answerOnce({ type: 'success', url: `${REDIRECT}#access_token=${TOKEN}&state=state-0` }),
      'yandex_sdk_failed',
    ],
    [
      'Yandex refusing the client',
      (open) =>
        open.answerWith(async (url) => ({
          type: 'success',
          url: `${REDIRECT}#error=unauthorized_client&state=${new URL(url).searchParams.get('state')}`,
        })),
      'yandex_client_mismatch',
    ],
    [
      'the browser module failing with the address in its message',
      (open) => open.failOnce(new Error(`cannot open ${REDIRECT}#access_token=${TOKEN}`)),
      'yandex_sdk_failed',
    ],
  ])('%s fails with its code alone, and the module is free again', async (_case, arrange, code) => {
    const { yandexId, openAuthSession } = moduleOf();
    arrange(openAuthSession);
    const error = await failureOf(yandexId.signIn(CLIENT_ID));
    expect(error.code).toBe(code);
    expect(`${error.message} ${error.stack ?? ''} ${JSON.stringify(error)}`).not.toContain(TOKEN);
    openAuthSession.reset();
    await expect(yandexId.signIn(CLIENT_ID)).resolves.toBe(TOKEN);
  });
});
