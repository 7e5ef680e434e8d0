import type { RoutePoint } from '../../point/routePoint';
import { updateOrderDestinations } from '../../api/orders/actions';
import { applyActiveOrder } from '../activeOrder/applyActiveOrder';
import type { AppContext } from '../rootState';
import { isSessionCurrent } from '../session/currentSession';

/** True when route changes are to be sent for a running order. */
export function hasActiveOrderRoute(ctx: AppContext): boolean {
  return ctx.runtime.currentActiveOrder !== null && ctx.store.getState().session !== null;
}

/** Sends the new destinations of the running order; a failed save is not shown. */
export async function saveActiveOrderRoute(ctx: AppContext, points: readonly RoutePoint[]): Promise<void> {
  const order = ctx.runtime.currentActiveOrder;
  const { session, draft } = ctx.store.getState();
  if (!order || !session) return;
  ctx.store.update(() => ({ savingActiveRoute: true }));
  try {
    const saved = await updateOrderDestinations(order.id, session, order.pickup ?? draft.pickup, [...points]);
    // An answer for a session that was logged out meanwhile must not bring its order back.
    if (isSessionCurrent(ctx, session)) applyActiveOrder(ctx, saved, true);
  } catch {
    // The order keeps its route; the next poll shows what the server holds.
  } finally {
    ctx.store.update(() => ({ savingActiveRoute: false }));
  }
}
