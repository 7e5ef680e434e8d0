import type { RoutePoint } from '../../../../point/routePoint';
import type { ActiveOrder } from '../../../../api/orders/model';
import { draftDestinations } from '../../../../order/destinationList';
import type { OrderDraft } from '../../../../order/orderDraft';

type OrderRoute = Pick<ActiveOrder, 'routePoints' | 'destinationPending'>;

/**
 * Where the running order goes: its own points, else (an order read before its route came back)
 * the draft's destinations as given; nothing while the passenger tells the driver.
 */
export function orderRouteOr(order: OrderRoute, draftList: RoutePoint[]): RoutePoint[] {
  if (order.destinationPending) return [];
  return order.routePoints.length > 0 ? order.routePoints : draftList;
}

/** `orderRouteOr` with the draft's destinations. */
export function activeOrderRoute(
  order: OrderRoute,
  draft: Pick<OrderDraft, 'destination' | 'destinationPoints'>,
): RoutePoint[] {
  return orderRouteOr(order, draftDestinations(draft));
}

const ARROW = ' → ';

function filled(texts: readonly (string | undefined)[]): string[] {
  return texts.map((text) => (text ?? '').trim()).filter((text) => text !== '');
}

/** "From → stop → stop": the pickup and every point's address; "" when the order names no place. */
export function routeText(order: Pick<ActiveOrder, 'from' | 'to' | 'routePoints'>): string {
  const stops =
    order.routePoints.length > 0 ? order.routePoints.map((point) => point.address || point.title) : [order.to];
  const parts = filled([order.from, ...stops]);
  return (parts.length > 0 ? parts : filled([order.from, order.to])).join(ARROW);
}
