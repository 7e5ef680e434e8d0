import { loadActiveOrder, loadOrderDetails } from '../../api/orders/actions';
import type { PassengerSession } from '../../api/session';
import type { AppContext } from '../rootState';
import { applyActiveOrder } from './applyActiveOrder';

export const ACTIVE_ORDER_POLL_MS = 5000;

/**
 * Polls the session's active order at once, every 5 s and on each return to the foreground.
 * When the server no longer lists the order the app holds, its details say how it ended.
 * Yields the stop function; answers that arrive after it was called are dropped.
 */
export function startActiveOrderPolling(ctx: AppContext, session: PassengerSession): () => void {
  let stopped = false;

  async function followVanishedOrder(orderId: number): Promise<void> {
    try {
      const details = await loadOrderDetails(orderId);
      if (stopped) return;
      applyActiveOrder(ctx, details && details.id ? details : ctx.runtime.currentActiveOrder, true);
    } catch {
      if (!stopped) applyActiveOrder(ctx, ctx.runtime.currentActiveOrder);
    }
  }

  async function poll(): Promise<void> {
    let order;
    try {
      order = await loadActiveOrder(session);
    } catch {
      return;
    }
    if (stopped) return;
    const current = ctx.runtime.currentActiveOrder;
    if (order || !current) applyActiveOrder(ctx, order);
    else await followVanishedOrder(current.id);
  }

  void poll();
  const stopTimer = ctx.platform.clock.setInterval(() => void poll(), ACTIVE_ORDER_POLL_MS);
  const foreground = ctx.platform.appState.addChangeListener((state) => {
    if (state === 'active') void poll();
  });
  return () => {
    stopped = true;
    stopTimer();
    foreground.remove();
  };
}
