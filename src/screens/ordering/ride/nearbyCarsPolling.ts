import type { RoutePoint } from '../../../point/routePoint';
import type { Clock } from '../../../platform/types';

export const NEARBY_CARS_INTERVAL_MS = 10_000;
export const NEARBY_CARS_RADIUS_M = 5000;

export type NearbyCarsLoader = (point: RoutePoint, radius: number) => Promise<RoutePoint[]>;

/**
 * Asks for the free cars around the pickup at once and then every 10 s. A failed call empties
 * the list; an answer that comes after the polling stopped, or after a newer answer, is ignored.
 * Yields the stop.
 */
export function startNearbyCarsPolling(
  pickup: RoutePoint,
  load: NearbyCarsLoader,
  clock: Clock,
  onCars: (cars: RoutePoint[]) => void,
): () => void {
  let stopped = false;
  let sent = 0;
  let shown = 0;
  const show = (call: number, cars: RoutePoint[]) => {
    if (stopped || call < shown) return;
    shown = call;
    onCars(cars);
  };
  const ask = () => {
    sent += 1;
    const call = sent;
    load(pickup, NEARBY_CARS_RADIUS_M).then(
      (cars) => show(call, cars),
      () => show(call, []),
    );
  };
  ask();
  const cancel = clock.setInterval(ask, NEARBY_CARS_INTERVAL_MS);
  return () => {
    stopped = true;
    cancel();
  };
}
