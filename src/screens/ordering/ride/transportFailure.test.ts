import { ApiError } from '../../../api/request';
import { isTransportFailure } from './transportFailure';

describe('a transport failure', () => {
  const named = (name: string) => Object.assign(new Error('x'), { name });
  test.each([
    ['the HTTP client could not connect', new TypeError('fetch failed'), true],
    ['the connection dropped on the phone', new TypeError('Network request failed'), true],
    ['the wait was cut short', named('AbortError'), true],
    ['a time-out', named('TimeoutError'), true],
    ['an answer outside 200-299', new ApiError(502, 'http://x/create-order', { error: 'bad_gateway' }), false],
    ['an answer that was not JSON', new Error('API вернул не JSON: 502 http://x <html>'), false],
    ['a refusal before sending', new Error('Укажите адрес назначения'), false],
    ['not an error at all', 'fetch failed', false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isTransportFailure(error)).toBe(expected);
  });
});
