import { ApiError } from '../../../api/request';
import { NetworkError, NonJsonAnswerError } from '../../../api/requestErrors';
import { isTransportFailure } from './transportFailure';

describe('a transport failure', () => {
  test.each([
    ['the connection failed or dropped', new NetworkError(false, new TypeError('fetch failed')), true],
    ['the time limit ran out', new NetworkError(true, new Error('aborted')), true],
    ['an answer outside 200-299', new ApiError(502, 'http://x/create-order', { error: 'bad_gateway' }), false],
    ['an answer that was not JSON', new NonJsonAnswerError(502, 'http://x/create-order', '<html>'), false],
    ['a refusal before sending', new Error('Укажите адрес назначения'), false],
  ])('%s', (_name, error, expected) => {
    expect(isTransportFailure(error)).toBe(expected);
  });
});
