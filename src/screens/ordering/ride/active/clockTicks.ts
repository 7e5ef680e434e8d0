import type { ActiveOrder } from '../../../../api/orders/model';

const TICKING_STATUSES = new Set(['new', 'free', 'dri_a', 'wait', 'scheduled', 'scheduled_accepted']);

/** The order shows a running timer: the search, a pre-order, the approach, the wait, or paid waiting. */
export function orderClockTicks(order: Pick<ActiveOrder, 'status' | 'prostoiActive'>): boolean {
  return TICKING_STATUSES.has(order.status.toLowerCase()) || order.prostoiActive === true;
}

/** The order fields whose change sets the clock to the device time at once. */
export function clockResetKey(order: ActiveOrder): string {
  return JSON.stringify([
    order.id,
    order.status,
    order.arrivedAt,
    order.cancelTimeoutMin,
    order.createdAt,
    order.driverEtaMinutes,
    order.driverEtaUpdatedAt,
    order.freeWaitMin,
    order.prostoiActive,
    order.prostoiStartedAt,
    order.searchTimeoutSec,
  ]);
}
