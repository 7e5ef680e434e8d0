import type { ActiveOrder } from '../../../../api/orders/model';
import { parseServerDateMs } from '../parseServerDateMs';
import { elapsedSeconds } from './timeTexts';

const DEFAULT_FREE_WAIT_MIN = 10;

/** The passenger is warned this long before free waiting ends. */
export const WAITING_WARNING_LEAD_SEC = 60;

type WaitingOrder = Pick<ActiveOrder, 'status' | 'arrivedAt' | 'freeWaitMin'>;

function waitingStart(order: WaitingOrder): { arrivedMs: number; freeSec: number } | null {
  if (order.status.toLowerCase() !== 'wait' || !order.arrivedAt) return null;
  const arrivedMs = parseServerDateMs(order.arrivedAt, 'utc');
  if (arrivedMs === 0) return null;
  const freeMin =
    typeof order.freeWaitMin === 'number' && Number.isFinite(order.freeWaitMin)
      ? Math.max(0, order.freeWaitMin)
      : DEFAULT_FREE_WAIT_MIN;
  return { arrivedMs, freeSec: Math.round(freeMin * 60) };
}

/**
 * Seconds of free waiting left at `nowMs` (the order clock), below 0 once paid waiting runs;
 * null outside the wait at the pickup or without a readable arrival time.
 */
export function freeWaitSecondsLeft(order: WaitingOrder, nowMs: number): number | null {
  const start = waitingStart(order);
  return start ? start.freeSec - elapsedSeconds(start.arrivedMs, nowMs) : null;
}

/** The waiting line warns from a minute before free waiting ends. */
export function waitingWarns(order: WaitingOrder, nowMs: number): boolean {
  const left = freeWaitSecondsLeft(order, nowMs);
  return left !== null && left <= WAITING_WARNING_LEAD_SEC;
}

/** When (on the order clock) the warning starts; null outside the wait. */
export function waitingWarningAtMs(order: WaitingOrder): number | null {
  const start = waitingStart(order);
  return start ? start.arrivedMs + (start.freeSec - WAITING_WARNING_LEAD_SEC) * 1000 : null;
}

/**
 * Whether the passenger should be told now that paid waiting starts in a minute: within that
 * last minute of free waiting, and only until they said they are coming out.
 */
export function waitingWarningDue(order: WaitingOrder & Pick<ActiveOrder, 'passengerReadyToExit'>, nowMs: number) {
  const left = freeWaitSecondsLeft(order, nowMs);
  return order.passengerReadyToExit !== true && left !== null && left >= 0 && left <= WAITING_WARNING_LEAD_SEC;
}
