import type { RoutePoint } from '../point/routePoint';
import type { ActiveOrder, RideHistoryEntry } from '../api/orders/model';
import type { LoggedPoint, OrderLogRecord } from './orderLog';

export type RideAgainMode = 'repeat' | 'return';

/** A place of the ride to order again: its position when known, else only its text to geocode. */
export interface PlanPoint {
  text: string;
  point?: RoutePoint;
}

/** What lands on the order form when a past ride is ordered again or back. */
export interface RideAgainPlan {
  pickup: PlanPoint;
  destinations: PlanPoint[];
  destinationPending: boolean;
  /** The tariff to choose again when the partner still has it. */
  tariff?: { id: string; title: string; ruleId?: number };
  optionIds: number[];
  entrance: string;
  comment: string;
}

const TELL_DRIVER = 'Скажу водителю';

function planPoint(point: LoggedPoint): PlanPoint {
  const text = point.address || point.title;
  if (point.lat === undefined || point.lng === undefined) return { text };
  const { lat, lng, ...texts } = point;
  return { text, point: { ...texts, lat, lng, hasExactCoords: true } };
}

function routePlanPoint(point: RoutePoint): PlanPoint {
  const text = point.address || point.title;
  return Number.isFinite(point.lat) && Number.isFinite(point.lng) ? { text, point: { ...point } } : { text };
}

function textPoint(text: string): PlanPoint | null {
  const trimmed = text.trim();
  return trimmed === '' || trimmed === TELL_DRIVER ? null : { text: trimmed };
}

/**
 * The route back: the destinations in reverse order, the last one becoming the pickup and the
 * pickup the last destination. None when the ride had no destination.
 */
export function reverseRoute(
  pickup: PlanPoint,
  destinations: readonly PlanPoint[],
): Omit<RideAgainPlan, 'tariff' | 'optionIds' | 'entrance' | 'comment' | 'destinationPending'> | null {
  if (destinations.length === 0) return null;
  const reversed = [...destinations].reverse();
  return { pickup: reversed[0], destinations: [...reversed.slice(1), pickup] };
}

/**
 * The ride again from the device's record of it. A return keeps the tariff and the options;
 * the entrance and the comment were the pickup's, which the return leaves, so they stay empty.
 */
export function planFromRecord(record: OrderLogRecord, mode: RideAgainMode): RideAgainPlan | null {
  const pickup = planPoint(record.pickup);
  const destinations = record.destinationPending ? [] : record.destinations.map(planPoint);
  const common = {
    tariff: { id: record.tariff.id, title: record.tariff.title, ruleId: record.tariff.ruleId },
    optionIds: record.options.map((option) => option.id),
  };
  if (mode === 'repeat') {
    if (!record.destinationPending && destinations.length === 0) return null;
    const { destinationPending, entrance, comment } = record;
    return { pickup, destinations, destinationPending, entrance, comment, ...common };
  }
  const back = reverseRoute(pickup, destinations);
  return back && { ...back, destinationPending: false, entrance: '', comment: '', ...common };
}

/** The ride again from what the history says of it: its texts, to be geocoded. */
export function planFromHistoryEntry(entry: RideHistoryEntry, mode: RideAgainMode): RideAgainPlan | null {
  const pickup = textPoint(entry.from);
  if (!pickup) return null;
  const destination = entry.destinationPending ? null : textPoint(entry.to);
  return plainPlan(pickup, destination ? [destination] : [], entry.destinationPending, mode);
}

/** The ride back from the order the summary shows: its points where it has them, else its texts. */
export function planFromOrder(order: ActiveOrder, mode: RideAgainMode): RideAgainPlan | null {
  const pickup = order.pickup ? routePlanPoint(order.pickup) : textPoint(order.from);
  if (!pickup) return null;
  const fromTo = order.destinationPending ? null : textPoint(order.to);
  const destinations = order.routePoints.length > 0 ? order.routePoints.map(routePlanPoint) : fromTo ? [fromTo] : [];
  return plainPlan(pickup, destinations, order.destinationPending, mode);
}

function plainPlan(pickup: PlanPoint, destinations: PlanPoint[], pending: boolean, mode: RideAgainMode) {
  const empty = { optionIds: [], entrance: '', comment: '' };
  if (mode === 'repeat') {
    return pending || destinations.length > 0 ? { pickup, destinations, destinationPending: pending, ...empty } : null;
  }
  const back = pending ? null : reverseRoute(pickup, destinations);
  return back && { ...back, destinationPending: false, ...empty };
}

/** The plan from the record when the device has one, else from what the caller knows of the ride. */
export function rideAgainPlan(
  record: OrderLogRecord | null,
  fallback: () => RideAgainPlan | null,
  mode: RideAgainMode,
): RideAgainPlan | null {
  return (record && planFromRecord(record, mode)) ?? fallback();
}
