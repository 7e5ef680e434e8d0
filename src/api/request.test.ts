import { passengerErrorText } from './errorText';
import {
  ApiError,
  buildUrl,
  DEFAULT_REQUEST_TIMEOUT_MS,
  getPartnerRequestId,
  isApiError,
  onUnauthorizedAnswer,
  request,
  setApiBaseUrl,
  setPassengerAuthToken,
} from './request';
import { NetworkError, NonJsonAnswerError, OversizedAnswerError } from './requestErrors';
import { withRecordingServer } from './testing/recordingServer';

/** Lets answers travel over the real sockets while Jest's fake timers hold the clock. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the request to fail');
}

describe('buildUrl', () => {
  beforeAll(() => setApiBaseUrl('https://api.example/platform/'));

  test.each([
    ['/webapp/rules', {}, 'https://api.example/platform/webapp/rules'],
    ['webapp/rules', {}, 'https://api.example/platform/webapp/rules'],
    [
      '/webapp/rules',
      { partner_id: 97, city: '', tg_id: null, phone: undefined },
      'https://api.example/platform/webapp/rules?partner_id=97',
    ],
    ['/x', { after_id: 0, skip: false, on: true }, 'https://api.example/platform/x?after_id=0&skip=false&on=true'],
    [
      '/x',
      { city: 'Нижний Новгород', code: 'a&b=c' },
      'https://api.example/platform/x?city=%D0%9D%D0%B8%D0%B6%D0%BD%D0%B8%D0%B9+%D0%9D%D0%BE%D0%B2%D0%B3%D0%BE%D1%80%D0%BE%D0%B4&code=a%26b%3Dc',
    ],
    ['/x', { price: 349.5, b: 1e-7 }, 'https://api.example/platform/x?price=349.5&b=1e-7'],
  ])('%s with %j', (path, query, expected) => {
    expect(buildUrl(path, query)).toBe(expected);
  });

  test('a base without a trailing slash still keeps its path', () => {
    setApiBaseUrl('https://api.example/platform');
    expect(buildUrl('/orders/5')).toBe('https://api.example/platform/orders/5');
  });
});

describe('request over HTTP', () => {
  const server = withRecordingServer();
  afterEach(() => setPassengerAuthToken(''));

  describe('what goes out', () => {
    test('a GET without a token carries only Accept', async () => {
      server.handle({ body: { ok: true } });
      await request('/api/map-config', { query: { partner_id: 97, city: '' } });
      const sent = server.last();
      expect(sent).toMatchObject({ method: 'GET', path: '/api/map-config', search: 'partner_id=97' });
      expect(sent.headers.accept).toBe('application/json');
      expect(sent.headers).not.toHaveProperty('x-auth-token');
      expect(sent.headers).not.toHaveProperty('content-type');
    });

    test('a body makes a JSON POST; absent fields are left out and null ones sent', async () => {
      server.handle({ body: {} });
      await request('/save-geo', { body: { a: 1, gone: undefined, none: null, list: [1, 'x'] } });
      const sent = server.last();
      expect(sent.method).toBe('POST');
      expect(sent.headers['content-type']).toBe('application/json');
      expect(sent.rawBody).toBe('{"a":1,"none":null,"list":[1,"x"]}');
    });

    test('an explicit method wins over the default', async () => {
      server.handle({ body: {} });
      await request('/x', { method: 'PUT', body: {} });
      expect(server.last().method).toBe('PUT');
    });

    test.each([
      ['the standard token', 'tok-1', undefined, 'tok-1'],
      ["the caller's own header replaces it, whatever its case", 'tok-1', { 'x-auth-token': 'own' }, 'own'],
      ['an empty own header goes out empty', 'tok-1', { 'X-Auth-Token': '' }, ''],
      ['a caller header works without a session', '', { 'X-Auth-Token': 'own' }, 'own'],
    ])('X-Auth-Token: %s', async (_case, token, headers, expected) => {
      server.handle({ body: {} });
      setPassengerAuthToken(token);
      await request('/x', { headers });
      expect(server.last().headers['x-auth-token']).toBe(expected);
    });

    test('the token is read when a request starts', async () => {
      server.handle({ body: {}, headersDelayMs: 50 });
      setPassengerAuthToken('first');
      const pending = request('/x');
      setPassengerAuthToken('second');
      await Promise.all([pending, request('/y')]);
      expect(server.requestsTo('/x')[0].headers['x-auth-token']).toBe('first');
      expect(server.requestsTo('/y')[0].headers['x-auth-token']).toBe('second');
    });
  });

  describe('answers', () => {
    test.each([
      ['an empty 200 is null', { text: '' }, null],
      ['a JSON list passes as it is', { body: [1, { a: 'б' }] }, [1, { a: 'б' }]],
      ['a 204 is null', { status: 204 }, null],
    ])('%s', async (_case, reply, expected) => {
      server.handle(reply);
      await expect(request('/x')).resolves.toEqual(expected);
    });

    test.each([
      ['an empty 500', { status: 500, text: '' }, undefined, { status: 500, data: null, message: 'HTTP 500' }],
      [
        'a blocked passenger',
        { status: 403, body: { error: 'passenger_blocked', message: 'Вы заблокированы' } },
        'passenger_blocked',
        { status: 403, message: 'Вы заблокированы' },
      ],
      ['an "error" only', { status: 400, body: { error: 'bad_code' } }, 'bad_code', { message: 'bad_code' }],
      [
        'an empty "message"',
        { status: 400, body: { error: 'bad_code', message: '' } },
        'bad_code',
        { message: 'bad_code' },
      ],
      ['an "error" object', { status: 400, body: { error: { a: 1 } } }, undefined, { message: '{"a":1}' }],
      ['a numeric "message"', { status: 422, body: { message: 42 } }, undefined, { message: '42' }],
      ['a JSON text body', { status: 404, body: 'nope' }, undefined, { data: 'nope', message: 'HTTP 404' }],
    ])('%s gives an ApiError', async (_case, reply, code, expected) => {
      server.handle(reply);
      const error = await failure(request('/x', { query: { partner_id: 97 } }));
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ name: 'ApiError', url: `${server.url}x?partner_id=97`, ...expected });
      expect((error as ApiError).code).toBe(code);
      expect(isApiError(error)).toBe(true);
    });

    test.each([
      // 39 characters of markup, then 81 of the 200 x's make up the 120 that are kept.
      [
        502,
        '<html>\n  <body>   Bad\tgateway  </body>\n' + 'x'.repeat(200),
        `<html> <body> Bad gateway </body> ${'x'.repeat(81)}`,
      ],
      [200, '  \n ', ''],
      [200, '{"a":', '{"a":'],
    ])('a %i answer that is not JSON gives the non-JSON error', async (status, text, snippet) => {
      server.handle({ status, text });
      const error = await failure(request('/x', { query: { q: 1 } }));
      expect(isApiError(error)).toBe(false);
      expect(error).toBeInstanceOf(NonJsonAnswerError);
      // What the server sent stays for diagnostics; the passenger reads a text of ours.
      expect(error).toMatchObject({ status, url: `${server.url}x?q=1`, snippet });
      expect((error as Error).message).toBe('Сервер временно недоступен. Попробуйте позже.');
    });
  });

  describe('answers above the size limit', () => {
    const LIMIT = 8 * 1024 * 1024;
    const jsonText = (bytes: number, letter = 'x') => `"${letter.repeat((bytes - 2) / Buffer.byteLength(letter))}"`;

    test.each([
      ['streamed', false],
      ['with its length declared', true],
    ])('a body exactly at the limit, %s, is read', async (_, declared) => {
      const text = jsonText(LIMIT);
      server.handle({ text, headers: declared ? { 'Content-Length': String(LIMIT) } : {} });
      await expect(request('/x')).resolves.toHaveLength(LIMIT - 2);
    });

    test.each([
      ['streamed', jsonText(LIMIT + 2), false],
      ['with its length declared', jsonText(LIMIT + 2), true],
      ['streamed, in letters of two bytes each', jsonText(LIMIT + 2, 'ж'), false],
      ['with an error status', jsonText(LIMIT + 2), false, 500],
    ])(
      'a body above the limit, %s, is refused with the server-unavailable text',
      async (_, text, declared, status = 200) => {
        server.handle({ status, text, headers: declared ? { 'Content-Length': String(Buffer.byteLength(text)) } : {} });
        const error = await failure(request('/x'));
        expect(error).toBeInstanceOf(OversizedAnswerError);
        expect(error).toMatchObject({
          status,
          url: `${server.url}x`,
          message: 'Сервер временно недоступен. Попробуйте позже.',
        });
        expect(isApiError(error)).toBe(false);
        expect(passengerErrorText(error, 'запасной')).toBe('Сервер временно недоступен. Попробуйте позже.');
      },
    );
  });

  describe('time limits and transport', () => {
    // The limit covers the headers only: headers just before it, the body long after it.
    test('slow headers within the limit and a slower body succeed', async () => {
      server.handle({ body: { ok: 1 }, headersDelayMs: 300, bodyDelayMs: 1200 });
      await expect(request('/x', { timeoutMs: 450 })).resolves.toEqual({ ok: 1 });
    });

    test('headers later than the limit end in a network failure', async () => {
      server.handle({ body: {}, headersDelayMs: 400 });
      const error = await failure(request('/x', { timeoutMs: 100 }));
      expect(isApiError(error)).toBe(false);
      expect(error).toBeInstanceOf(NetworkError);
      expect(error).toMatchObject({
        timedOut: true,
        message: 'Нет соединения с сервером. Проверьте интернет и повторите.',
      });
    });

    test('a refused connection is a network failure in Russian, not the transport wording', async () => {
      setApiBaseUrl('http://127.0.0.1:1/');
      const error = await failure(request('/x'));
      setApiBaseUrl(server.url);
      expect(error).toBeInstanceOf(NetworkError);
      expect(error).toMatchObject({
        timedOut: false,
        message: 'Нет соединения с сервером. Проверьте интернет и повторите.',
      });
      expect(((error as Error).cause as Error).name).toBe('TypeError');
      expect(error).toBeInstanceOf(TypeError);
      expect(isApiError(error)).toBe(false);
    });

    describe('a call without a limit of its own', () => {
      beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
      afterEach(() => jest.useRealTimers());

      async function settlesAt(reply: Parameters<typeof server.handle>[0], options: { timeoutMs?: number }) {
        server.handle(reply);
        let settled = false;
        const pending = request('/x', options)
          .catch((error: unknown) => error)
          .finally(() => (settled = true));
        await flush();
        await flush();
        jest.advanceTimersByTime(DEFAULT_REQUEST_TIMEOUT_MS - 1);
        await flush();
        const before = settled;
        jest.advanceTimersByTime(1);
        return { before, outcome: await pending };
      }

      test.each([
        ['absent', {}],
        ['0', { timeoutMs: 0 }],
      ])('with the limit %s, a server that holds the answer fails it after 20 s', async (_case, options) => {
        const { before, outcome } = await settlesAt({ body: {}, headersDelayMs: 100_000 }, options);
        expect(before).toBe(false);
        expect(outcome).toBeInstanceOf(NetworkError);
        expect(outcome).toMatchObject({ timedOut: true });
      });

      test('a body held after quick headers is cut at 20 s, whatever limit the headers had', async () => {
        const { before, outcome } = await settlesAt({ body: {}, bodyDelayMs: 100_000 }, { timeoutMs: 8000 });
        expect(before).toBe(false);
        expect(outcome).toMatchObject({ name: 'NetworkError', timedOut: true });
      });
    });
  });

  describe('answers 401', () => {
    const told: string[] = [];
    let stopListening: () => void = () => undefined;
    beforeEach(() => {
      told.length = 0;
      stopListening = onUnauthorizedAnswer((token) => told.push(token));
    });
    afterEach(() => stopListening());

    test.each([
      ['the standard token', 'tok-1', {}, 401, ['tok-1']],
      ["a caller's own token", '', { 'X-Auth-Token': 'own' }, 401, ['own']],
      ['a Bearer token', '', { Authorization: 'Bearer legal-tok' }, 401, ['legal-tok']],
      ['no token at all', '', {}, 401, []],
      ['an empty own header over the standard token', 'tok-1', { 'X-Auth-Token': '' }, 401, []],
      ['another status', 'tok-1', {}, 403, []],
    ])('with %s tell the listener %j', async (_case, token, headers, status, expected) => {
      server.handle({ status, body: { error: 'unauthorized' } });
      setPassengerAuthToken(token);
      const error = await failure(request('/x', { headers }));
      expect(error).toMatchObject({ status });
      expect(told).toEqual(expected);
    });

    test('the listener hears of it before the caller sees the failure', async () => {
      server.handle({ status: 401, body: {} });
      setPassengerAuthToken('tok-1');
      const error = await failure(request('/x'));
      expect(told).toEqual(['tok-1']);
      expect(isApiError(error)).toBe(true);
    });
  });
});

describe('passengerErrorText', () => {
  const fallback = 'Не удалось выполнить вход';
  test.each([
    [
      'no connection',
      new NetworkError(false, new TypeError('Failed to fetch')),
      'Нет соединения с сервером. Проверьте интернет и повторите.',
    ],
    [
      'a garbled answer',
      new NonJsonAnswerError(502, 'http://10.0.0.5/x', '<html>'),
      'Сервер временно недоступен. Попробуйте позже.',
    ],
    ['a bare server failure', new ApiError(503, 'u', null), 'Сервер временно недоступен. Попробуйте позже.'],
    ['a bare client failure', new ApiError(400, 'u', null), fallback],
    ["the server's own text", new ApiError(400, 'u', { message: 'Номер занят' }), 'Номер занят'],
    ['an error code', new ApiError(400, 'u', { error: 'bad_code' }), 'bad_code'],
    ['a plain error', new Error('Google не вернул данные аккаунта'), 'Google не вернул данные аккаунта'],
    ['nothing', undefined, fallback],
  ])('%s', (_case, error, expected) => {
    expect(passengerErrorText(error, fallback)).toBe(expected);
  });
});

describe('isApiError', () => {
  test.each([
    [new ApiError(500, 'u', null), true],
    [{ status: 400, data: null }, true],
    [{ status: 400 }, false],
    [{ data: {} }, false],
    [new Error('x'), false],
    [null, false],
    [undefined, false],
    ['status data', false],
  ])('%p is %p', (value, expected) => {
    expect(isApiError(value)).toBe(expected);
  });
});

test("the partner's request id is the build's partner id", () => {
  expect(getPartnerRequestId()).toBe(97);
});
