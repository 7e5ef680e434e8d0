import { loadActiveOrder } from '../../api/orders/actions';
import { readFiniteNumber, readText } from '../../api/readers';
import type { PushData } from '../../platform/types';
import type { AppContext } from '../rootState';
import { isSessionCurrent } from '../session/currentSession';
import { applyActiveOrder } from './applyActiveOrder';

function pushKind(data: PushData): string {
  const kind = [data.type, data.event, data.status]
    .map((value) => readText(value).trim())
    .find((value) => value !== '');
  return (kind ?? '').toLowerCase();
}

/** Handles the data of a push notification received in the foreground or tapped. */
export async function processOrderPush(ctx: AppContext, data: PushData, tapped = false): Promise<void> {
  const { session } = ctx.store.getState();
  const kind = pushKind(data);
  try {
    if (kind === 'order_chat') {
      const orderId = readFiniteNumber(data.orderId) ?? readFiniteNumber(data.order_id) ?? 0;
      if (orderId === 0) return;
      if (orderId === Number(ctx.runtime.currentActiveOrder?.id)) ctx.store.update(() => ({ chatUnread: true }));
      if (!tapped || !session) return;
      const order = await loadActiveOrder(session);
      if (!order || Number(order.id) !== orderId || !isSessionCurrent(ctx, session)) return;
      applyActiveOrder(ctx, order, true);
      ctx.store.update(() => ({ chatUnread: false, activeScreen: 'chat' }));
    } else if (kind === 'driver_eta' && session) {
      const order = await loadActiveOrder(session);
      if (order && isSessionCurrent(ctx, session)) applyActiveOrder(ctx, order, true);
    }
  } catch {
    // A push that cannot be followed up changes nothing.
  }
}
