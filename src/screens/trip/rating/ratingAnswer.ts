import { asRecord, readText } from '../../../api/readers';
import { isTransportFailure } from '../../ordering/ride/transportFailure';
import { errorMessage } from '../../signin/errorParts';

const TRY_AGAIN = 'Попробуйте еще раз.';

/** Fails with the answer's error text, or `code`, unless the server said `success` true. */
export function ensureRatingSuccess(answer: unknown, code: 'rating_failed' | 'skip_failed'): void {
  const record = asRecord(answer);
  if (record.success !== true) throw new Error(readText(record.error).trim() || code);
}

/**
 * The dialog's text for a failed rating or skip: the server's text or code as it is written. A
 * connection that failed carries only the HTTP client's own words, which are not for the passenger.
 */
export function ratingFailureText(error: unknown): string {
  if (isTransportFailure(error)) return TRY_AGAIN;
  return errorMessage(error)?.trim() || TRY_AGAIN;
}
