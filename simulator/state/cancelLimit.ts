/*
 * Counts the cancellations inside the window and throws a 403 that tells the app when the block
 * ends; under the limit, or once that time has come, it just returns.
 */
import { BLOCK_HOURS, CANCEL_LIMIT, CANCEL_WINDOW_MS } from '../data/blockRules';
import { ApiFailure } from '../http/apiFailure';
import type { Passenger } from './passengers';

/** Refuses a new order while the passenger's recent cancellations reach the limit. */
export function checkNotBlocked(passenger: Passenger, nowMs: number): void {
  const recent = passenger.cancellationsMs.filter((at) => nowMs - at < CANCEL_WINDOW_MS);
  if (recent.length < CANCEL_LIMIT) return;
  // Counted from the newest cancellation, so a further one moves the end later.
  const blockedUntilMs = Math.max(...recent) + BLOCK_HOURS * 60 * 60 * 1000;
  if (nowMs >= blockedUntilMs) return;
  throw new ApiFailure(403, 'passenger_blocked', 'Слишком много отмен подряд. Заказы временно недоступны.', {
    block_type: 'cancel_limit',
    manual_blocked: false,
    blocked_until: Math.floor(blockedUntilMs / 1000),
    cancel_count: recent.length,
    cancel_limit: CANCEL_LIMIT,
    block_hours: BLOCK_HOURS,
  });
}
