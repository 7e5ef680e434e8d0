import type { PassengerAuthAnswer } from '../../../api/auth';
import { ApiError } from '../../../api/request';
import { controllable } from '../../../platform/fake';
import { canUseYandex } from './canUseYandex';
import { signInWithYandexSdk } from './signInWithYandexSdk';
import { yandexError } from './yandexError';
import { YandexFlow } from './YandexFlow';
import { yandexSession } from './yandexSession';

const CLIENT_ID = '0123456789abcdef0123456789abcdef';
const section = { enabled: true, protocolVersion: 1, clientId: CLIENT_ID };

function answer(overrides: Partial<PassengerAuthAnswer> = {}): PassengerAuthAnswer {
  return {
    success: true,
    accountChoiceRequired: false,
    userKey: 'yandex:42',
    authToken: 'platform-token',
    partnerId: 97,
    ...overrides,
  };
}

describe('canUseYandex', () => {
  test('offers Yandex for a matching, switched-on section of protocol 1 on Android', () => {
    expect(canUseYandex(section, CLIENT_ID, 'android')).toBe(true);
  });

  test.each([
    ['protocol 2', { ...section, protocolVersion: 2 }, CLIENT_ID, 'android'],
    ['"true" as text', { ...section, enabled: 'true' as unknown as boolean }, CLIENT_ID, 'android'],
    ['enabled absent', { protocolVersion: 1, clientId: CLIENT_ID }, CLIENT_ID, 'android'],
    ['another client id', { ...section, clientId: 'ffffffffffffffffffffffffffffffff' }, CLIENT_ID, 'android'],
    ['an upper-case build id', { ...section, clientId: CLIENT_ID.toUpperCase() }, CLIENT_ID.toUpperCase(), 'android'],
    ['a build id of 31 characters', { ...section, clientId: CLIENT_ID.slice(1) }, CLIENT_ID.slice(1), 'android'],
    ['no module (empty build id)', { ...section, clientId: '' }, '', 'android'],
    ['no section', undefined, CLIENT_ID, 'android'],
    ['another platform', section, CLIENT_ID, 'ios'],
  ])('no Yandex with %s', (_case, given, buildId, platform) => {
    expect(canUseYandex(given, buildId, platform)).toBe(false);
  });
});

describe('signInWithYandexSdk', () => {
  test.each([
    ['no module', null, CLIENT_ID],
    ['an empty client id', { clientId: '', signIn: async () => 'token' }, ''],
    ['another client id', { clientId: CLIENT_ID, signIn: async () => 'token' }, 'ffffffffffffffffffffffffffffffff'],
  ])('refuses with %s', async (_case, module, clientId) => {
    await expect(signInWithYandexSdk(module, clientId)).rejects.toThrow('yandex_build_mismatch');
  });
});

describe('yandexSession', () => {
  test('builds the session with the configured partner and the joined names', () => {
    expect(
      yandexSession(answer({ phone: '+79001112233', firstName: 'Анна', lastName: 'Петрова', email: 'a@ya.ru' }), 97),
    ).toEqual({
      userKey: 'yandex:42',
      authToken: 'platform-token',
      partnerId: 97,
      phone: '+79001112233',
      firstName: 'Анна',
      lastName: 'Петрова',
      email: 'a@ya.ru',
      name: 'Анна Петрова',
      authProvider: 'yandex',
    });
  });

  test.each([
    [{ name: 'Аня', firstName: 'Анна' }, 'Аня'],
    [{ lastName: 'Петрова' }, 'Петрова'],
    [{}, 'Пассажир'],
  ])('names %j as %j', (names, name) => {
    expect(yandexSession(answer(names), 97).name).toBe(name);
  });

  test.each([
    ['success false', answer({ success: false })],
    ['an account choice still asked', answer({ accountChoiceRequired: true })],
    ['no token', answer({ authToken: '' })],
    ['no user key', answer({ userKey: '' })],
    ['another partner', answer({ partnerId: 98 })],
    ['no partner', answer({ partnerId: undefined })],
  ])('refuses %s', (_case, given) => {
    expect(() => yandexSession(given, 97)).toThrow('invalid_yandex_response');
  });
});

describe('YandexFlow', () => {
  function flowOf() {
    const signIn = controllable(async (_clientId: string) => 'yandex-access');
    const request = controllable(async (_token: string, _mode: 'login' | 'create') => answer());
    return { flow: new YandexFlow({ partnerId: 97, signIn, request }), signIn, request };
  }

  test('asks to create the account exactly once when the server wants a choice', async () => {
    const { flow, request } = flowOf();
    request.answerOnce(answer({ accountChoiceRequired: true, authToken: '', userKey: '' }));
    await expect(flow.begin(CLIENT_ID)).resolves.toMatchObject({ session: { userKey: 'yandex:42' } });
    expect(request.calls).toEqual([
      ['yandex-access', 'login'],
      ['yandex-access', 'create'],
    ]);
  });

  test('the create answer must itself be a valid session', async () => {
    const { flow, request } = flowOf();
    request.answerOnce(answer({ accountChoiceRequired: true }));
    request.answerOnce(answer({ partnerId: 5 }));
    await expect(flow.begin(CLIENT_ID)).rejects.toThrow('invalid_yandex_response');
  });

  test('a login answer without success stops before any session is built', async () => {
    const { flow, request } = flowOf();
    request.answerOnce(answer({ success: false, accountChoiceRequired: true }));
    await expect(flow.begin(CLIENT_ID)).rejects.toThrow('invalid_yandex_response');
    expect(request.calls).toHaveLength(1);
  });

  test('clear while the module signs in cancels the attempt before any request', async () => {
    const { flow, signIn, request } = flowOf();
    const held = signIn.hold();
    const attempt = flow.begin(CLIENT_ID);
    await held.called;
    flow.clear();
    held.resolve('yandex-access');
    await expect(attempt).rejects.toThrow('yandex_cancelled');
    expect(request.calls).toHaveLength(0);
  });

  test('clear while the server answers cancels the attempt', async () => {
    const { flow, request } = flowOf();
    const held = request.hold();
    const attempt = flow.begin(CLIENT_ID);
    await held.called;
    flow.clear();
    held.resolve(answer());
    await expect(attempt).rejects.toThrow('yandex_cancelled');
  });

  test('a newer attempt overtakes an older one: the older fails, the newer completes', async () => {
    const { flow, signIn } = flowOf();
    const first = signIn.hold();
    const older = flow.begin(CLIENT_ID);
    await first.called;
    const newer = flow.begin(CLIENT_ID);
    await expect(newer).resolves.toMatchObject({ session: { authToken: 'platform-token' } });
    first.resolve('old-access');
    await expect(older).rejects.toThrow('yandex_cancelled');
  });
});

describe('yandexError', () => {
  const fallback = 'Не удалось выполнить вход через Яндекс. Попробуйте ещё раз или войдите другим способом.';
  const coded = (code: string) => Object.assign(new Error('native failure'), { code });

  test.each([
    ['yandex_cancelled', 'Вход через Яндекс отменён.'],
    ['yandex_build_mismatch', 'Настройки Яндекс ID изменились. Обновите приложение.'],
    ['yandex_not_enabled', 'Вход через Яндекс временно отключён.'],
    ['yandex_client_mismatch', 'Яндекс отклонил настройки приложения. Обратитесь в службу такси.'],
    ['yandex_busy', 'Вход через Яндекс уже открыт.'],
    ['yandex_sdk_failed', 'Не удалось войти в Яндекс. Проверьте интернет и попробуйте ещё раз.'],
    ['yandex_unavailable', 'Яндекс временно недоступен. Попробуйте позже.'],
    ['invalid_yandex_token', 'Сессия Яндекса истекла. Начните вход заново.'],
    ['settings_changed', 'Настройки входа изменились. Начните заново.'],
    ['auth_rate_limited', 'Слишком много попыток. Попробуйте позже.'],
  ])('the code %s reads %j', (code, text) => {
    expect(yandexError(coded(code))).toBe(text);
  });

  test.each([
    [
      'a server code of an ApiError',
      new ApiError(401, 'https://x/', { error: 'invalid_yandex_token', message: 'expired' }),
      'Сессия Яндекса истекла. Начните вход заново.',
    ],
    ['a flow failure carried as the message', new Error('yandex_cancelled'), 'Вход через Яндекс отменён.'],
    [
      'an unknown code with a known message',
      Object.assign(new Error('yandex_busy'), { code: 'E_OTHER' }),
      'Вход через Яндекс уже открыт.',
    ],
    ['invalid_yandex_response', new Error('invalid_yandex_response'), fallback],
    ['a text, not an error', 'yandex_busy', fallback],
    ['nothing', undefined, fallback],
  ])('%s', (_case, error, text) => {
    expect(yandexError(error)).toBe(text);
  });
});
