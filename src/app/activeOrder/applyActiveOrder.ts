import type { ActiveOrder } from '../../api/orders/model';
import { isFinishedOrderStatus } from '../../api/orders/status';
import { isPaymentMethod } from '../../api/paymentMethod';
import { updateDraft } from '../draft/updateDraft';
import type { AppContext } from '../rootState';
import { carryOverOrderValues } from './carryOver';
import { clearActiveOrder } from './clearActiveOrder';
import { notifyOrderChanges } from './orderNotifications';
import { sameOrderState } from './sameOrderState';

/**
 * Takes a new state of the active order (or none). A final status moves the order to the
 * summary; with `syncDraft` the draft follows the order's route and payment method.
 */
export function applyActiveOrder(ctx: AppContext, incoming: ActiveOrder | null, syncDraft = false): void {
  if (!incoming) {
    clearActiveOrder(ctx);
    return;
  }
  const { runtime, store } = ctx;
  const previous = runtime.currentActiveOrder;
  const order = carryOverOrderValues(
    incoming,
    previous,
    store.getState().draft.tariff.cancelTimeoutMin,
    ctx.platform.clock.now(),
  );
  notifyOrderChanges(ctx, order);

  if (isFinishedOrderStatus(order.status)) {
    runtime.currentActiveOrder = null;
    store.update(() => ({ chatUnread: false, summaryOrder: order, activeOrder: null, activeScreen: 'summary' }));
    return;
  }
  // A poll that brings nothing new keeps the record the screens hold, so nothing redraws.
  const kept = previous && sameOrderState(order, previous) ? previous : order;
  const otherOrder = Number(kept.id) !== Number(previous?.id);
  runtime.currentActiveOrder = kept;
  store.update((state) => ({ activeOrder: kept, chatUnread: otherOrder ? false : state.chatUnread }));
  if (syncDraft) syncDraftWithOrder(ctx, kept);
}

function syncDraftWithOrder(ctx: AppContext, order: ActiveOrder): void {
  ctx.runtime.tellDriverMode = order.destinationPending;
  const lastPoint = order.routePoints.length > 0 ? order.routePoints[order.routePoints.length - 1] : undefined;
  updateDraft(ctx, (draft) => ({
    pickup: order.pickup ?? draft.pickup,
    destinationPending: order.destinationPending,
    ...(order.destinationPending
      ? { destination: null, destinationPoints: [] }
      : {
          destination: lastPoint ?? draft.destination,
          destinationPoints: order.routePoints.length > 0 ? order.routePoints : draft.destinationPoints,
        }),
    paymentMethod: isPaymentMethod(order.paymentMethod) ? order.paymentMethod : draft.paymentMethod,
  }));
}
