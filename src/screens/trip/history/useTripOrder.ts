import { useEffect, useState } from 'react';

import { loadOrderDetails } from '../../../api/orders/actions';
import type { ActiveOrder } from '../../../api/orders/model';

function orderNumber(orderId: string): number | null {
  const id = Number(orderId);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * The server's record of a past order, for the times, the car and the waiting it knows; none
 * while it loads or when it cannot be had. The details open anew for every ride, so the id is
 * the one they opened with; an answer after they closed is dropped.
 */
export function useTripOrder(orderId: string): { order: ActiveOrder | null; loading: boolean } {
  const [id] = useState(() => orderNumber(orderId));
  const [order, setOrder] = useState<ActiveOrder | null>(null);
  const [loading, setLoading] = useState(id !== null);
  useEffect(() => {
    if (id === null) return undefined;
    let current = true;
    loadOrderDetails(id)
      .then(
        (answer) => current && setOrder(answer.id === id ? answer : null),
        () => undefined,
      )
      .finally(() => current && setLoading(false));
    return () => {
      current = false;
    };
  }, [id]);
  return { order, loading };
}
