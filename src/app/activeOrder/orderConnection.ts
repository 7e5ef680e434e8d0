import { NetworkError } from '../../api/requestErrors';
import type { AppContext } from '../rootState';

/** After this many failed polls in a row the order on screen counts as out of date. */
export const FAILED_POLLS_UNTIL_STALE = 2;

/** What one session's order poll knows about the connection. */
export interface OrderConnection {
  failuresInRow: number;
  /** The device time of the last answer; null before the first one. */
  lastAnswerAtMs: number | null;
}

export function createOrderConnection(): OrderConnection {
  return { failuresInRow: 0, lastAnswerAtMs: null };
}

/**
 * A poll failed. Two in a row, or one that ran out of time, mark the order on screen as data of
 * the last answer; the screen keeps it and says so.
 */
export function noteOrderPollFailed(ctx: AppContext, connection: OrderConnection, error: unknown): void {
  connection.failuresInRow += 1;
  const timedOut = error instanceof NetworkError && error.timedOut;
  if (connection.failuresInRow < FAILED_POLLS_UNTIL_STALE && !timedOut) return;
  ctx.store.update((state) =>
    state.staleOrderDataAtMs !== null
      ? {}
      : {
          staleOrderDataAtMs: connection.lastAnswerAtMs ?? state.activeOrder?.receivedAtMs ?? ctx.platform.clock.now(),
        },
  );
}

/** A poll was answered: the order on screen is current again (the poll applies the answer itself). */
export function noteOrderPollAnswered(ctx: AppContext, connection: OrderConnection): void {
  connection.failuresInRow = 0;
  connection.lastAnswerAtMs = ctx.platform.clock.now();
  ctx.store.update((state) => (state.staleOrderDataAtMs === null ? {} : { staleOrderDataAtMs: null }));
}
