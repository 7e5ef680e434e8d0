import { ApiFailure } from '../http/apiFailure';
import { requireOrderId } from '../http/fields';
import type { OrderRecord } from '../state/orders';
import { orderView } from '../state/orderView';
import type { Passenger } from '../state/passengers';
import type { RequestContext } from './context';

/**
 * The passenger's own order. Someone else's order answers exactly like a missing one, so a
 * token never learns which order ids exist.
 */
export function ownedOrder(context: RequestContext, passenger: Passenger, rawId: unknown): OrderRecord {
  const order = context.world.orders.get(requireOrderId(rawId));
  if (!order || order.ownerKey !== passenger.userKey) throw new ApiFailure(404, 'order_not_found', 'Заказ не найден');
  context.world.chats.sync(order.id, order.stages, context.world.clock.now());
  return order;
}

export function viewOf(context: RequestContext, order: OrderRecord): Record<string, unknown> {
  const { world } = context;
  return orderView(order, world.clock.now(), world.settings.paceMs);
}
