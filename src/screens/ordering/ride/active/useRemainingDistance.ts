import { useEffect, useMemo, useState } from 'react';

import type { RoutePoint } from '../../../../point/routePoint';
import { getRouteDistance } from '../../../../api/route';
import { formatDistance } from '../../../../api/format';
import type { ActiveOrder } from '../../../../api/orders/model';
import { remainingDistanceLeg } from './remainingDistance';

/**
 * "Осталось: …" from the driver's position to where the driver is heading, asked again with
 * every order record the shell hands over (each poll brings one) and every change of the route.
 * An answer that comes after a newer request started is dropped; a failure empties the text.
 */
export function useRemainingDistance(order: ActiveOrder, route: readonly RoutePoint[]): string {
  // The text belongs to the status it was measured in: on the way to the pickup it is not the
  // distance of the ride.
  const [answer, setAnswer] = useState({ status: '', text: '' });
  const status = order.status.toLowerCase();
  const leg = useMemo(() => remainingDistanceLeg(order, route), [order, route]);

  useEffect(() => {
    if (!leg) return undefined;
    let current = true;
    getRouteDistance(leg).then(
      (meters) => {
        if (current) setAnswer({ status, text: `Осталось: ${formatDistance(meters)}` });
      },
      () => {
        if (current) setAnswer({ status, text: '' });
      },
    );
    return () => {
      current = false;
    };
  }, [leg, status]);

  return leg && answer.status === status ? answer.text : '';
}
