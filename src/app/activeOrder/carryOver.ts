import type { ActiveOrder } from '../../api/orders/model';

function nonZero(value: number | null | undefined): number | undefined {
  return value ? value : undefined;
}

function isSet(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A new state of an order keeps what the previous state of the same order knew and the new
 * answer left out: the time-outs, the times and the moment the server clock was read.
 */
export function carryOverOrderValues(
  order: ActiveOrder,
  previous: ActiveOrder | null,
  draftCancelTimeoutMin: number | undefined,
  nowMs: number,
): ActiveOrder {
  const same = previous !== null && Number(previous.id) === Number(order.id) ? previous : null;
  const ownServerNow = isSet(order.serverNow);
  return {
    ...order,
    cancelTimeoutMin:
      nonZero(order.cancelTimeoutMin) ?? nonZero(same?.cancelTimeoutMin) ?? nonZero(draftCancelTimeoutMin),
    searchTimeoutSec: nonZero(order.searchTimeoutSec) ?? nonZero(same?.searchTimeoutSec),
    createdAt: isSet(order.createdAt) ? order.createdAt : same?.createdAt,
    serverNow: ownServerNow ? order.serverNow : same?.serverNow,
    scheduledAt: isSet(order.scheduledAt) ? order.scheduledAt : same?.scheduledAt,
    receivedAtMs: ownServerNow
      ? (nonZero(order.receivedAtMs) ?? nowMs)
      : same?.receivedAtMs
        ? same.receivedAtMs
        : order.receivedAtMs,
  };
}
