import { useEffect, useState } from 'react';

import type { ActiveOrder } from '../../../../../api/orders/model';
import type { Clock } from '../../../../../platform/types';
import { localTimeText } from '../../../../../ui/clockText';
import { orderClockMs } from '../orderClock';
import type { RemainingDistance } from '../useRemainingDistance';
import {
  expireArrivalEstimate,
  NO_ARRIVAL_ESTIMATE,
  nextArrivalEstimate,
  type ArrivalEstimate,
} from './arrivalEstimate';

/** How often a shown estimate is checked for a car that stopped sending news. */
const EXPIRY_CHECK_MS = 5000;

/**
 * "Прибытие ≈ HH:MM" during the ride, from the remaining route and the car's observed speed;
 * "" until the estimate is steady, while the car stands, and in every other status.
 */
export function useArrivalEstimate(order: ActiveOrder, remaining: RemainingDistance, clock: Clock): string {
  const [estimate, setEstimate] = useState<ArrivalEstimate>(NO_ARRIVAL_ESTIMATE);
  const riding = order.status.toLowerCase() === 'dri_b';
  const { measuredFor, meters } = remaining;

  // Each measurement is taken in once, while rendering (the way React keeps state derived from
  // props); another order starts from nothing.
  const [taken, setTaken] = useState({ orderId: order.id, measuredFor, meters });
  if (taken.orderId !== order.id || taken.measuredFor !== measuredFor || taken.meters !== meters) {
    setTaken({ orderId: order.id, measuredFor, meters });
    const position = measuredFor?.driverLocation;
    const base = taken.orderId === order.id ? estimate : NO_ARRIVAL_ESTIMATE;
    if (riding && measuredFor && position && meters !== null) {
      const atMs = orderClockMs(measuredFor, measuredFor.receivedAtMs || clock.now());
      setEstimate(nextArrivalEstimate(base, { lat: position.lat, lng: position.lng, atMs }, meters));
    } else if (base !== estimate) {
      setEstimate(base);
    }
  }

  const shown = riding && estimate.shownMs !== null;
  useEffect(() => {
    if (!shown) return undefined;
    return clock.setInterval(
      () => setEstimate((state) => expireArrivalEstimate(state, orderClockMs(order, clock.now()))),
      EXPIRY_CHECK_MS,
    );
  }, [shown, order, clock]);

  return shown && estimate.shownMs !== null ? `Прибытие ≈ ${localTimeText(estimate.shownMs)}` : '';
}
