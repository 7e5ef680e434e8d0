import { formatServerTime } from './clock';
import type { OrderRecord } from './orders';
import type { CurrentStage } from './orderTimeline';

/**
 * The driver's wait at the pickup. Free waiting is scaled to the pace like every stage: the first
 * of the "wait" stage's paces is free, the rest is paid, so both show within one demo. Its times
 * are whole seconds, the precision of the wire's time texts, so the client's free and paid waiting
 * and its idle time count from the same instants as the charge.
 */
const FREE_WAIT_PACES = 1;

export function freeWaitSeconds(paceMs: number): number {
  return Math.floor((FREE_WAIT_PACES * paceMs) / 1000);
}

export interface Waiting {
  arrivedMs: number;
  paidFromMs: number;
  /** Paid seconds so far: up to now while the driver waits, up to the end of the wait after it. */
  paidSeconds: number;
  /** The driver waits now and the paid waiting has begun. */
  running: boolean;
  /** Rubles: every begun minute of paid waiting at the tariff's rate. */
  price: number;
}

export function waitingOf(order: OrderRecord, current: CurrentStage, nowMs: number, paceMs: number): Waiting | null {
  const begun = order.stages.filter((stage) => stage.startMs <= nowMs);
  const last = begun.map((stage) => stage.status).lastIndexOf('wait');
  if (last < 0) return null;
  // A wait started over (a new pace) goes on from the driver's arrival.
  let first = last;
  while (first > 0 && begun[first - 1].status === 'wait') first -= 1;
  const arrivedMs = Math.floor(begun[first].startMs / 1000) * 1000;
  const paidFromMs = arrivedMs + freeWaitSeconds(paceMs) * 1000;
  const waiting = current.status === 'wait' && current.startMs === begun[last].startMs;
  const waitEndMs = order.stages[last + 1]?.startMs ?? nowMs;
  const untilMs = waiting ? nowMs : Math.min(waitEndMs, nowMs);
  const paidSeconds = Math.max(0, Math.floor((untilMs - paidFromMs) / 1000));
  return {
    arrivedMs,
    paidFromMs,
    paidSeconds,
    running: waiting && nowMs >= paidFromMs,
    price: Math.ceil(paidSeconds / 60) * order.rule.price_prostoi,
  };
}

/**
 * The waiting fields of the order. While paid waiting runs, `prostoi` holds only what was charged
 * before the running stretch (nothing: there is one stretch) and `prostoi_started_at` its start,
 * so the client adds the running seconds exactly once; once the wait is over `prostoi` holds them all.
 */
export function waitingFields(waiting: Waiting | null) {
  if (!waiting) {
    return { arrived_at: null, prostoi: 0, prostoi_price: 0, prostoi_active: 0, prostoi_started_at: null };
  }
  return {
    arrived_at: formatServerTime(waiting.arrivedMs),
    prostoi: waiting.running ? 0 : waiting.paidSeconds,
    prostoi_price: waiting.price,
    prostoi_active: waiting.running ? 1 : 0,
    prostoi_started_at: waiting.running ? formatServerTime(waiting.paidFromMs) : null,
  };
}
