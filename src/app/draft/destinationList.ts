import type { RoutePoint } from '../../address/routePoint';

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
