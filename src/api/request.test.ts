import {
  ApiError,
  buildUrl,
  getPartnerRequestId,
  isApiError,
  request,
  setApiBaseUrl,
  setPassengerAuthToken,
} from './request';
import { withRecordingServer } from './testing/recordingServer';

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
      expect((error as Error).message).toBe(`API вернул не JSON: ${status} ${server.url}x?q=1 ${snippet}`);
    });
  });

  describe('time limits and transport', () => {
    // The limit covers the headers only: headers just before it, the body long after it.
    test('slow headers within the limit and a slower body succeed', async () => {
      server.handle({ body: { ok: 1 }, headersDelayMs: 300, bodyDelayMs: 1200 });
      await expect(request('/x', { timeoutMs: 450 })).resolves.toEqual({ ok: 1 });
    });

    test('headers later than the limit abort with the transport error', async () => {
      server.handle({ body: {}, headersDelayMs: 400 });
      const error = await failure(request('/x', { timeoutMs: 100 }));
      expect(isApiError(error)).toBe(false);
      expect((error as Error).name).toBe('AbortError');
    });

    test('no limit waits as long as the server takes', async () => {
      server.handle({ body: 1, headersDelayMs: 300 });
      await expect(request('/x', { timeoutMs: 0 })).resolves.toBe(1);
    });

    test('a refused connection passes the transport error through', async () => {
      setApiBaseUrl('http://127.0.0.1:1/');
      const error = await failure(request('/x'));
      setApiBaseUrl(server.url);
      expect((error as Error).name).toBe('TypeError');
      expect(isApiError(error)).toBe(false);
    });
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
