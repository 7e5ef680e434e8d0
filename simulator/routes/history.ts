import { optionalNumber, queryObject } from '../http/fields';
import { historyEntry } from '../state/orderView';
import { ok, type RequestContext, type Route } from './context';
import { passengerFromAuthHeader } from './identity';
import { checkPartnerField } from './partner';

const MAX_HISTORY = 50;

function ordersHistory(context: RequestContext) {
  const passenger = passengerFromAuthHeader(context);
  const query = queryObject(context.query);
  checkPartnerField(query);
  const limit = Math.min(MAX_HISTORY, Math.max(1, Math.floor(optionalNumber(query, 'limit') ?? MAX_HISTORY)));
  const nowMs = context.world.clock.now();
  const orders = context.world.orders.ownedBy(passenger.userKey).slice(0, limit);
  return ok({
    success: true,
    orders: orders.map((order) => historyEntry(order, nowMs, context.world.settings.paceMs)),
  });
}

export const historyRoutes: Route[] = [{ method: 'GET', pattern: '/webapp/orders-history', handle: ordersHistory }];
