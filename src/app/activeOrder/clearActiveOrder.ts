import type { AppContext } from '../rootState';

/** No order any more: the order, its notification trackers and the unread mark go. */
export function clearActiveOrder(ctx: AppContext): void {
  ctx.runtime.currentActiveOrder = null;
  ctx.runtime.lastOrderStatus = null;
  ctx.runtime.lastEtaKey = null;
  ctx.store.update(() => ({ activeOrder: null, staleOrderDataAtMs: null, chatUnread: false }));
}
