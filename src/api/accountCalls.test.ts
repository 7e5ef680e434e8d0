import { deletePassengerAccount, savePassengerPhone } from './account';
import {
  authenticateYandex,
  loginWithAppleIdentityToken,
  loginWithGoogleIdToken,
  restoreNativeSession,
  sendCallCode,
  sendSmsCode,
  verifyCallCode,
  verifySmsCode,
} from './auth';
import { registerPassengerPushToken, savePassengerGeo } from './device';
import { acceptPassengerLegalDocuments, loadPassengerLegalAcceptance, loadPassengerLegalDocuments } from './legal';
import { getPassengerMapConfig } from './mapConfig';
import { loadNativeAuthConfig, loadPartnerPublicInfo } from './nativeAuthConfig';
import { setPassengerAuthToken } from './request';
import { testPoint, testSession } from './testing/fixtures';
import { withRecordingServer } from './testing/recordingServer';

describe('account calls', () => {
  const server = withRecordingServer();
  beforeEach(() => setPassengerAuthToken('standard-token'));
  afterAll(() => setPassengerAuthToken(''));

  interface WireCase {
    call: () => Promise<unknown>;
    method: 'GET' | 'POST';
    path: string;
    search?: string;
    /** The exact body, in field order. */
    body?: Record<string, unknown>;
    /** The X-Auth-Token that must arrive; the standard one when not given. */
    token?: string;
    authorization?: string;
  }

  const yandexSession = testSession({ userKey: 'yandex:42', authToken: 'ya-session' });

  const wireCases: Record<string, WireCase> = {
    loadNativeAuthConfig: {
      call: loadNativeAuthConfig,
      method: 'GET',
      path: '/api/native-app-auth/config',
      search: 'partner_id=97',
    },
    sendSmsCode: {
      call: () => sendSmsCode('+79001234567'),
      method: 'POST',
      path: '/api/native-sms-auth/send',
      body: { partner_id: 97, phone: '+79001234567' },
    },
    sendCallCode: {
      call: () => sendCallCode('+79001234567'),
      method: 'POST',
      path: '/api/native-call-auth/send',
      body: { partner_id: 97, phone: '+79001234567' },
    },
    verifySmsCode: {
      call: () => verifySmsCode('+79001234567', '1234'),
      method: 'POST',
      path: '/api/native-sms-auth/verify',
      body: { partner_id: 97, phone: '+79001234567', code: '1234' },
    },
    verifyCallCode: {
      call: () => verifyCallCode('+79001234567', '0000'),
      method: 'POST',
      path: '/api/native-call-auth/verify',
      body: { partner_id: 97, phone: '+79001234567', code: '0000' },
    },
    loginWithGoogleIdToken: {
      call: () => loginWithGoogleIdToken('g-id', 'g-access'),
      method: 'POST',
      path: '/api/native-app-auth',
      body: { provider: 'google', idToken: 'g-id', accessToken: 'g-access', partner_id: 97 },
    },
    loginWithAppleIdentityToken: {
      call: () => loginWithAppleIdentityToken('a-id'),
      method: 'POST',
      path: '/api/native-app-auth',
      body: { provider: 'apple', identityToken: 'a-id', partner_id: 97 },
    },
    'authenticateYandex, login': {
      call: () => authenticateYandex('ya-access', 'login'),
      method: 'POST',
      path: '/api/native-yandex-auth',
      body: { partner_id: 97, accessToken: 'ya-access', mode: 'login', confirmNewAccount: false },
      token: '',
    },
    'authenticateYandex, create': {
      call: () => authenticateYandex('ya-access', 'create'),
      method: 'POST',
      path: '/api/native-yandex-auth',
      body: { partner_id: 97, accessToken: 'ya-access', mode: 'create', confirmNewAccount: true },
      token: '',
    },
    restoreNativeSession: {
      call: () => restoreNativeSession(testSession({ authToken: 'stored' })),
      method: 'POST',
      path: '/api/native-app-auth/restore',
      body: { partner_id: 97, authToken: 'stored' },
    },
    'deletePassengerAccount without Apple': {
      call: () => deletePassengerAccount(testSession({ authToken: 'own' })),
      method: 'POST',
      path: '/api/native-account/delete',
      body: { partner_id: 97, confirm: 'current_partner' },
      token: 'own',
    },
    'deletePassengerAccount with Apple': {
      call: () =>
        deletePassengerAccount(testSession({ authToken: '' }), { identityToken: 'it', authorizationCode: 'ac' }),
      method: 'POST',
      path: '/api/native-account/delete',
      body: { partner_id: 97, confirm: 'current_partner', appleIdentityToken: 'it', appleAuthorizationCode: 'ac' },
      token: '',
    },
    'savePassengerPhone, Yandex account': {
      call: () => savePassengerPhone(yandexSession, '+79005554433'),
      method: 'POST',
      path: '/api/native-yandex-contact',
      body: { partner_id: 97, phone: '+79005554433' },
      token: 'ya-session',
    },
    'savePassengerPhone, key with an upper-case Yandex prefix': {
      call: () => savePassengerPhone(testSession({ userKey: 'Yandex:42', name: 'Ира' }), '+79005554433'),
      method: 'POST',
      path: '/save-phone',
      body: {
        user_key: 'Yandex:42',
        telegram_id: 'Yandex:42',
        phone: '+79005554433',
        firstName: 'Ира',
        lastName: '',
        messenger: 'sms',
        messenger_type: 'native',
        partner_id: 97,
      },
    },
    'savePassengerPhone, given names and no provider': {
      call: () =>
        savePassengerPhone(
          testSession({ userKey: 'google:7', firstName: 'Анна', lastName: 'Ли', authProvider: undefined }),
          '+79005554433',
        ),
      method: 'POST',
      path: '/save-phone',
      body: {
        user_key: 'google:7',
        telegram_id: 'google:7',
        phone: '+79005554433',
        firstName: 'Анна',
        lastName: 'Ли',
        messenger: 'native',
        messenger_type: 'native',
        partner_id: 97,
      },
    },
    'savePassengerGeo, point without an address': {
      call: () => savePassengerGeo(testSession(), testPoint({ address: undefined, subtitle: '' })),
      method: 'POST',
      path: '/save-geo',
      body: {
        user_key: 'native:79001234567',
        telegram_id: 'native:79001234567',
        lat: 53.195,
        lng: 45.018,
        address: 'улица Московская, 1',
        source: 'native_app',
        partner_id: 97,
      },
    },
    registerPassengerPushToken: {
      call: () => registerPassengerPushToken(testSession(), 'push-1', 'fcm'),
      method: 'POST',
      path: '/api/native-push/register',
      body: { partner_id: 97, authToken: 'session-token', pushToken: 'push-1', provider: 'fcm', platform: 'android' },
    },
    'registerPassengerPushToken, default provider': {
      call: () => registerPassengerPushToken(testSession(), 'push-1'),
      method: 'POST',
      path: '/api/native-push/register',
      body: { partner_id: 97, authToken: 'session-token', pushToken: 'push-1', provider: 'expo', platform: 'android' },
    },
    getPassengerMapConfig: {
      call: getPassengerMapConfig,
      method: 'GET',
      path: '/api/map-config',
      search: 'partner_id=97',
    },
  };

  describe('what each account call sends', () => {
    test.each(Object.entries(wireCases))('%s', async (_name, expected) => {
      server.handle({ body: { success: true, authToken: 't' } });
      await expected.call();
      expect(server.requests).toHaveLength(1);
      const sent = server.last();
      expect(sent.method).toBe(expected.method);
      expect(sent.path).toBe(expected.path);
      expect(sent.search).toBe(expected.search ?? '');
      expect(sent.rawBody).toBe(expected.body === undefined ? '' : JSON.stringify(expected.body));
      expect(sent.headers['x-auth-token']).toBe(expected.token ?? 'standard-token');
    });
  });

  describe('calls that send nothing', () => {
    test.each([
      ['restore without a token', () => restoreNativeSession(testSession({ authToken: '' })), null],
      ['restore without a session', () => restoreNativeSession(null), null],
      [
        'push without a user key',
        () => registerPassengerPushToken(testSession({ userKey: '' }), 'p'),
        { success: false },
      ],
      [
        'push without a token',
        () => registerPassengerPushToken(testSession({ authToken: '' }), 'p'),
        { success: false },
      ],
      ['push without a push token', () => registerPassengerPushToken(testSession(), ''), { success: false }],
    ])('%s', async (_name, call, expected) => {
      await expect(call()).resolves.toEqual(expected);
      expect(server.requests).toHaveLength(0);
    });
  });

  describe('calls that never fail', () => {
    test.each([
      ['an error status', { status: 500, body: { error: 'boom' } }],
      ['a body that is not JSON', { text: '<html>' }],
    ])('geo and push yield success false on %s', async (_name, reply) => {
      server.handle(reply);
      await expect(savePassengerGeo(testSession(), testPoint())).resolves.toEqual({ success: false });
      await expect(registerPassengerPushToken(testSession(), 'p')).resolves.toEqual({ success: false });
    });
  });

  describe('time limits on the wait for headers', () => {
    const flush = () => new Promise((resolve) => setImmediate(resolve));
    const session = testSession();

    test.each([
      ['getPassengerMapConfig', 8000, getPassengerMapConfig],
      ['authenticateYandex', 15000, () => authenticateYandex('a', 'login')],
      ['loadPassengerLegalDocuments', 15000, loadPassengerLegalDocuments],
      ['loadPassengerLegalAcceptance', 15000, () => loadPassengerLegalAcceptance(session)],
      ['acceptPassengerLegalDocuments', 15000, () => acceptPassengerLegalDocuments(session, [1])],
      ['deletePassengerAccount', 45000, () => deletePassengerAccount(session)],
    ])('%s waits %i ms', async (_name, limit, call) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        server.handle({ body: {}, headersDelayMs: 100_000 });
        let settled = false;
        const pending = call()
          .catch((error: unknown) => error)
          .finally(() => (settled = true));
        await flush();
        jest.advanceTimersByTime(limit - 1);
        await flush();
        expect(settled).toBe(false);
        jest.advanceTimersByTime(1);
        await expect(pending).resolves.toMatchObject({ name: 'NetworkError', timedOut: true });
      } finally {
        jest.useRealTimers();
      }
    });
  });

  describe('answers', () => {
    test.each([
      [
        'a full answer',
        { success: true, userKey: 'native:1', authToken: 't', partnerId: 97, phone: '+7900', name: 'Анна' },
        { success: true, userKey: 'native:1', authToken: 't', partnerId: 97, phone: '+7900', name: 'Анна' },
      ],
      ['absent key and token stay absent', { success: true }, { success: true }],
      ['empty key and token stay absent', { success: true, userKey: '', authToken: '', phone: '' }, { success: true }],
      // The Yandex check must be able to refuse these: only the JSON true and a JSON number count.
      ['a partner id sent as text is not read', { success: true, partnerId: '97' }, { success: true }],
      ['a success sent as text is not true', { success: 'true', accountChoiceRequired: 1 }, { success: false }],
    ])('a sign-in answer: %s', async (_name, answer, expected) => {
      server.handle({ body: answer });
      await expect(loginWithGoogleIdToken('g-id')).resolves.toEqual({
        accountChoiceRequired: false,
        ...expected,
      });
    });

    test('a restore answer keeps its other fields for the session and leaves out an absent token', async () => {
      server.handle({ body: { success: true, partnerId: '97', authProvider: 'sms', pushToken: null } });
      await expect(restoreNativeSession(testSession())).resolves.toEqual({
        success: true,
        accountChoiceRequired: false,
        authProvider: 'sms',
        pushToken: null,
      });
    });

    test('a Yandex answer carries the account choice', async () => {
      server.handle({ body: { success: false, accountChoiceRequired: true } });
      await expect(authenticateYandex('a', 'login')).resolves.toMatchObject({
        success: false,
        accountChoiceRequired: true,
      });
    });

    test('the code request yields the resend wait', async () => {
      server.handle({ body: { resend_sec: '60' } });
      await expect(sendSmsCode('+79001234567')).resolves.toEqual({ resend_sec: 60 });
    });

    test.each([
      ['"success" false with a token', { success: false, authToken: 't', message: 'Код не подошёл' }, 'Код не подошёл'],
      ['"success" false with a code only', { success: false, error: 'bad_code' }, 'bad_code'],
      ['"success" false alone', { success: false }, 'Не удалось войти. Попробуйте ещё раз.'],
      ['no token', { success: true, userKey: 'phone:+79001234567' }, 'Не удалось войти. Попробуйте ещё раз.'],
      ['an empty token', { authToken: '' }, 'Не удалось войти. Попробуйте ещё раз.'],
      ['an empty body', null, 'Не удалось войти. Попробуйте ещё раз.'],
    ])('a code check answered 200 with %s is no sign-in', async (_case, answer, message) => {
      server.handle(answer === null ? { text: '' } : { body: answer });
      await expect(verifyCallCode('+79001234567', '1234')).rejects.toThrow(message);
    });

    test('a code check with a token and no "success" signs in', async () => {
      server.handle({ body: { authToken: 't', userKey: 'phone:+79001234567' } });
      await expect(verifySmsCode('+79001234567', '1234')).resolves.toMatchObject({ authToken: 't' });
    });

    test('a rejected code fails with the server code as message and without the code', async () => {
      server.handle({ status: 400, body: { error: 'bad_code' } });
      const error = await verifySmsCode('+79001234567', '9876').catch((failure: unknown) => failure);
      expect(error).toMatchObject({ status: 400, message: 'bad_code' });
      expect(JSON.stringify({ ...(error as object), message: (error as Error).message })).not.toContain('9876');
    });

    test('the sign-in configuration keeps the parts of the right kind', async () => {
      server.handle({
        body: {
          payment: { enabled: true },
          google: { enabled: 'false', webClientId: 'web', clientId: 5 },
          phoneAuth: { smsEnabled: false, callEnabled: 1 },
          yandex: { enabled: true, protocolVersion: '1', clientId: null },
          apple: 'yes',
          partner: { name: 'Зорвина', passengerContactPhone: ['x'] },
        },
      });
      await expect(loadNativeAuthConfig()).resolves.toEqual({
        payment: { enabled: true },
        // Flags that are not JSON booleans count as not given: SMS off only for false, calls on only for true.
        google: { webClientId: 'web', clientId: '5' },
        phoneAuth: { smsEnabled: false },
        yandex: { enabled: true },
        apple: {},
        partner: { name: 'Зорвина' },
      });
    });

    test.each([
      [{ partner: { name: 'Зорвина' } }, { name: 'Зорвина' }],
      [{}, null],
      [null, null],
    ])('the public card of %j is %j', async (answer, expected) => {
      server.handle({ body: answer });
      await expect(loadPartnerPublicInfo()).resolves.toEqual(expected);
    });

    test('the map configuration', async () => {
      server.handle({
        body: {
          success: true,
          provider: 'osm',
          fallback_active: 1,
          tile_url_template: 'https://t/{z}/{x}/{y}.png',
          max_zoom: '19',
        },
      });
      await expect(getPassengerMapConfig()).resolves.toEqual({
        success: true,
        provider: 'osm',
        fallback_active: true,
        fallback_reason: null,
        tile_url_template: 'https://t/{z}/{x}/{y}.png',
        max_zoom: 19,
      });
    });

    test.each([
      [
        { success: true, deleted: true },
        { success: true, deleted: true },
      ],
      [
        { success: true, deleted: 'true' },
        { success: true, deleted: false },
      ],
      [
        { success: 1, deleted: 'false' },
        { success: false, deleted: false },
      ],
    ])('the deletion answer %j counts as %j', async (answer, expected) => {
      server.handle({ body: answer });
      await expect(deletePassengerAccount(testSession())).resolves.toEqual(expected);
    });

    test.each([
      [{ phone: '+79005554433' }, { phone: '+79005554433' }],
      [{ success: true }, {}],
    ])('the saved phone of %j', async (answer, expected) => {
      server.handle({ body: answer });
      await expect(savePassengerPhone(testSession(), '+79005554433')).resolves.toEqual(expected);
    });
  });
});
