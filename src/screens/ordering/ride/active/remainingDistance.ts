import type { RoutePoint } from '../../../../point/routePoint';
import type { ActiveOrder } from '../../../../api/orders/model';
import { lastPoint } from '../../../../order/destinationList';

/**
 * The two ends of the driver's remaining way: to the pickup on the approach, to the last
 * destination during the ride; null in any other state or without the driver's position.
 */
export function remainingDistanceLeg(
  order: Pick<ActiveOrder, 'status' | 'driverLocation' | 'pickup'>,
  route: readonly RoutePoint[],
): [RoutePoint, RoutePoint] | null {
  const status = order.status.toLowerCase();
  const target = status === 'dri_a' ? order.pickup : status === 'dri_b' ? lastPoint(route) : null;
  return order.driverLocation && target ? [order.driverLocation, target] : null;
}
