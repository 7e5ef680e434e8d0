import { loadActiveOrder, loadOrderDetails } from '../../api/orders/actions';
import type { PassengerSession } from '../../api/session';
import { startPoller } from '../../platform/poller';
import type { AppContext } from '../rootState';
import { applyActiveOrder } from './applyActiveOrder';
import { raiseWaitingWarningIfDue } from './waitingWarning';
import { createOrderConnection, noteOrderPollAnswered, noteOrderPollFailed } from './orderConnection';

export const ACTIVE_ORDER_POLL_MS = 5000;

/**
 * Polls the session's active order at once, every 5 s and on each return to the foreground,
 * one poll at a time (slower after failures, see `startPoller`). When the server no longer lists
 * the order the app holds, its details say how it ended. Yields the stop function; answers that
 * arrive after it was called are dropped. The poll goes on in the background, so the arrival
 * notifications it raises still come. Failed polls mark the order on screen as out of date
 * (see `noteOrderPollFailed`); the first answer after them makes it current again.
 */
export function startActiveOrderPolling(ctx: AppContext, session: PassengerSession): () => void {
  async function followVanishedOrder(orderId: number, live: () => boolean): Promise<void> {
    try {
      const details = await loadOrderDetails(orderId);
      if (!live()) return;
      applyActiveOrder(ctx, details && details.id ? details : ctx.runtime.currentActiveOrder, true);
    } catch {
      if (live()) applyActiveOrder(ctx, ctx.runtime.currentActiveOrder);
    }
  }

  // The session's first answer also brings the running order's route and payment into the draft;
  // it stands for the separate read that activation would make at the same moment.
  let draftSynced = false;
  const connection = createOrderConnection();
  async function poll(live: () => boolean): Promise<void> {
    let order;
    try {
      order = await loadActiveOrder(session);
    } catch (error) {
      if (live()) noteOrderPollFailed(ctx, connection, error);
      throw error;
    }
    if (!live()) return;
    noteOrderPollAnswered(ctx, connection);
    const current = ctx.runtime.currentActiveOrder;
    if (order || !current) {
      applyActiveOrder(ctx, order, Boolean(order) && !draftSynced);
      if (order) draftSynced = true;
    } else await followVanishedOrder(current.id, live);
    raiseWaitingWarningIfDue(ctx);
  }

  const poller = startPoller({ clock: ctx.platform.clock, intervalMs: ACTIVE_ORDER_POLL_MS, poll });
  const foreground = ctx.platform.appState.addChangeListener((state) => {
    if (state === 'active') poller.pollNow();
  });
  return () => {
    poller.stop();
    foreground.remove();
  };
}
