import { formatDriverEtaLabel } from '../../../../api/format';
import type { ActiveOrder } from '../../../../api/orders/model';
import { localDayMonthTimeText } from '../../../../ui/clockText';
import { parseServerDateMs } from '../parseServerDateMs';
import { freeWaitSecondsLeft } from './freeWaiting';
import { elapsedSeconds, formatDuration, formatMinutesSeconds } from './timeTexts';

/**
 * The timer lines of a running order. Each is computed afresh from the order and "now" (the order
 * clock), never counted down, so none drifts while the app sleeps. "" means no line.
 */

const DEFAULT_SEARCH_WINDOW_SEC = 300;

const isPreOrder = (status: string) => status === 'scheduled' || status === 'scheduled_accepted';
const isSearching = (status: string) => status === 'new' || status === 'free';

/** A time of the order, else the moment the answer came, else now. */
function startMs(serverTime: string | null | undefined, order: Pick<ActiveOrder, 'receivedAtMs'>, nowMs: number) {
  return parseServerDateMs(serverTime, 'utc') || order.receivedAtMs || nowMs;
}

function searchWindowSec(order: ActiveOrder, draftCancelTimeoutMin: number | undefined): number {
  if (order.searchTimeoutSec !== undefined && order.searchTimeoutSec > 0) return order.searchTimeoutSec;
  const minutes = Math.max(0, order.cancelTimeoutMin || draftCancelTimeoutMin || 0);
  return minutes !== 0 ? minutes * 60 : DEFAULT_SEARCH_WINDOW_SEC;
}

/** Time left until a pre-order's pickup, or of the search for a driver; it stops at 00:00. */
export function countdownLine(order: ActiveOrder, nowMs: number, draftCancelTimeoutMin?: number): string {
  const status = order.status.toLowerCase();
  if (isPreOrder(status)) {
    const pickupMs = parseServerDateMs(order.scheduledAt, 'local');
    if (pickupMs === 0) return '';
    return `До подачи такси: ${formatDuration(elapsedSeconds(nowMs, pickupMs))}`;
  }
  if (isSearching(status)) {
    const started = startMs(order.createdAt, order, nowMs);
    const remaining = Math.max(0, searchWindowSec(order, draftCancelTimeoutMin) - elapsedSeconds(started, nowMs));
    return `Время поиска такси: ${formatDuration(remaining)}`;
  }
  return '';
}

export function preOrderLine(order: ActiveOrder): string {
  if (!isPreOrder(order.status.toLowerCase())) return '';
  if (!order.scheduledAt) return 'Предварительный заказ';
  const pickupMs = parseServerDateMs(order.scheduledAt, 'local');
  return `Подача к: ${pickupMs === 0 ? 'Предзаказ' : localDayMonthTimeText(pickupMs)}`;
}

/** Seconds until the driver reaches the pickup, from the server's minutes; null without them. */
export function driverArrivalSecondsLeft(order: ActiveOrder, nowMs: number): number | null {
  const minutes = order.driverEtaMinutes;
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0) return null;
  const base = startMs(order.driverEtaUpdatedAt, order, nowMs);
  return Math.max(0, Math.round(minutes * 60) - elapsedSeconds(base, nowMs));
}

export function arrivalLine(order: ActiveOrder, nowMs: number): string {
  if (order.status.toLowerCase() !== 'dri_a') return '';
  const remaining = driverArrivalSecondsLeft(order, nowMs);
  if (remaining === null) {
    const label = formatDriverEtaLabel(order.driverEtaLabel, order.driverEtaMinutes);
    return label === '' ? '' : `Водитель приедет: ${label}`;
  }
  if (remaining < 60) return 'Водитель приедет: менее чем через минуту';
  return `Водитель приедет через: ${Math.ceil(remaining / 60)} мин`;
}

/** Free waiting counts down from the driver's arrival; after it, paid waiting counts up. */
export function waitingLine(order: ActiveOrder, nowMs: number): string {
  const left = freeWaitSecondsLeft(order, nowMs);
  if (left === null) return '';
  return left >= 0
    ? `Бесплатное ожидание: ${formatMinutesSeconds(left)}`
    : `Платное ожидание: ${formatMinutesSeconds(-left)}`;
}

/** Waiting charged so far, plus the running paid waiting. */
export function idleTimeLine(order: ActiveOrder, nowMs: number): string {
  let seconds = Math.max(0, order.prostoiSeconds ?? 0);
  const startedMs = order.prostoiActive ? parseServerDateMs(order.prostoiStartedAt, 'utc') : 0;
  if (startedMs !== 0) seconds += elapsedSeconds(startedMs, nowMs);
  return seconds > 0 || order.prostoiActive ? `Время простоя - ${formatDuration(seconds)}` : '';
}

export function idlePriceLine(order: Pick<ActiveOrder, 'prostoiPrice'>): string {
  const rubles = Math.round(order.prostoiPrice ?? 0);
  return rubles > 0 ? `Простой: +${rubles} ₽` : '';
}
