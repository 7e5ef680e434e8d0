import { ApiError } from '../../../api/request';
import { NetworkError } from '../../../api/requestErrors';
import { ensureRatingSuccess, ratingFailureText } from './ratingAnswer';

test.each([
  [{ success: true }, undefined],
  [{ success: false }, 'rating_failed'],
  [{ success: 'true' }, 'rating_failed'],
  [{ success: false, error: ' already_rated ' }, 'already_rated'],
  [null, 'rating_failed'],
])('the answer %j fails with %j', (answer, failure) => {
  const check = () => ensureRatingSuccess(answer, 'rating_failed');
  if (failure === undefined) expect(check).not.toThrow();
  else expect(check).toThrow(new Error(failure));
});

test.each([
  [new Error('skip_failed'), 'skip_failed'],
  [
    new ApiError(409, 'http://api.test/api/rate-order', { error: 'already_rated', message: 'Заказ уже оценен' }),
    'Заказ уже оценен',
  ],
  [new NetworkError(false, new TypeError('Failed to fetch')), 'Попробуйте еще раз.'],
  [new Error('  '), 'Попробуйте еще раз.'],
  ['нечто', 'Попробуйте еще раз.'],
])('the failure %p is shown as %j', (error, text) => {
  expect(ratingFailureText(error)).toBe(text);
});
