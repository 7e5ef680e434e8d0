import type { RoutePoint } from '../point/routePoint';
import type { OrderDraft } from './orderDraft';

/** The draft's destinations: its list, else its one destination, else none. */
export function draftDestinations(draft: Pick<OrderDraft, 'destination' | 'destinationPoints'>): RoutePoint[] {
  if (draft.destinationPoints.length > 0) return draft.destinationPoints;
  return draft.destination ? [draft.destination] : [];
}

/** The list with `point` at `index`: replacing the point there, or added after the last. */
export function placeDestination(points: readonly RoutePoint[], index: number, point: RoutePoint): RoutePoint[] {
  const next = points.filter((existing): existing is RoutePoint => Boolean(existing));
  if (index >= 0 && index < next.length) next[index] = point;
  else next.push(point);
  return next;
}

export function removeDestination(points: readonly RoutePoint[], index: number): RoutePoint[] {
  return points.filter((_, position) => position !== index);
}

/** The list with the point at `from` moved to `to`; none when there is no point at `from`. */
export function moveDestination(points: readonly RoutePoint[], from: number, to: number): RoutePoint[] | null {
  if (from < 0 || from >= points.length) return null;
  const next = [...points];
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}

export function lastPoint(points: readonly RoutePoint[]): RoutePoint | null {
  return points.length > 0 ? points[points.length - 1] : null;
}
