import { asRecord, readText } from '../../../api/readers';
import { errorMessage } from '../../signin/errorParts';

/** Fails with the answer's error text, or `code`, unless the server said `success` true. */
export function ensureRatingSuccess(answer: unknown, code: 'rating_failed' | 'skip_failed'): void {
  const record = asRecord(answer);
  if (record.success !== true) throw new Error(readText(record.error).trim() || code);
}

/** The dialog's text for a failed rating or skip; codes are shown as they are written. */
export function ratingFailureText(error: unknown): string {
  return errorMessage(error)?.trim() || 'Попробуйте еще раз.';
}
