import { useEffect, useState } from 'react';

import { loadNearbyDrivers } from '../../../address/geo/nearbyDrivers';
import type { RoutePoint } from '../../../point/routePoint';
import type { ActiveOrder } from '../../../api/orders/model';
import { usePlatform } from '../../../platform/PlatformContext';
import { startNearbyCarsPolling } from './nearbyCarsPolling';

const SEARCHING_STATUSES = new Set(['new', 'free']);

/** Free cars are shown while there is no order or the order still looks for a driver. */
export function showsNearbyCars(order: ActiveOrder | null): boolean {
  return !order || SEARCHING_STATUSES.has(order.status.toLowerCase());
}

/**
 * The free cars around the pickup. The polling starts afresh, with a call at once, whenever the
 * pickup moves or the shell hands over a new state of the order. A pickup replaced by one at the
 * same place would ask the same question again, so the place is what counts.
 */
export function useNearbyCars(order: ActiveOrder | null, draftPickup: RoutePoint): RoutePoint[] {
  const { clock } = usePlatform();
  const [cars, setCars] = useState<RoutePoint[]>([]);
  const { lat, lng } = order?.pickup ?? draftPickup;
  const wanted = showsNearbyCars(order);
  useEffect(() => {
    if (!wanted) return undefined;
    return startNearbyCarsPolling({ title: '', lat, lng }, loadNearbyDrivers, clock, setCars);
    // The order object itself is a dependency: every new state of the order restarts the cars.
  }, [wanted, lat, lng, order, clock]);
  return wanted ? cars : [];
}
