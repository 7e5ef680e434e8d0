import { useEffect, useMemo, useState } from 'react';

import type { RoutePoint } from '../../../../point/routePoint';
import { getRouteDistance } from '../../../../api/route';
import { formatDistance } from '../../../../api/format';
import type { ActiveOrder } from '../../../../api/orders/model';
import { remainingDistanceLeg } from './remainingDistance';

export interface RemainingDistance {
  /** "Осталось: …", or "" while unknown. */
  text: string;
  meters: number | null;
  /** The order record whose driver position was measured from. */
  measuredFor: ActiveOrder | null;
}

const UNKNOWN: RemainingDistance = { text: '', meters: null, measuredFor: null };

/**
 * "Осталось: …" from the driver's position to where the driver is heading, asked again with
 * every order record the shell hands over (each poll brings one) and every change of the route.
 * An answer that comes after a newer request started is dropped; a failure empties the text.
 */
export function useRemainingDistance(order: ActiveOrder, route: readonly RoutePoint[]): RemainingDistance {
  // The text belongs to the status it was measured in: on the way to the pickup it is not the
  // distance of the ride.
  const [answer, setAnswer] = useState<RemainingDistance & { status: string }>({ ...UNKNOWN, status: '' });
  const status = order.status.toLowerCase();
  const request = useMemo(() => ({ leg: remainingDistanceLeg(order, route), order }), [order, route]);
  const { leg } = request;

  useEffect(() => {
    const { leg: ends, order: measuredFor } = request;
    if (!ends) return undefined;
    let current = true;
    getRouteDistance(ends).then(
      (meters) => {
        if (current) setAnswer({ status, text: `Осталось: ${formatDistance(meters)}`, meters, measuredFor });
      },
      () => {
        if (current) setAnswer({ ...UNKNOWN, status });
      },
    );
    return () => {
      current = false;
    };
  }, [request, status]);

  return leg && answer.status === status ? answer : UNKNOWN;
}
