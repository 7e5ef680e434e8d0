import type { RoutePoint } from '../point/routePoint';

/** The address line sent for a point: its `address`, else its `title`. */
export function pointAddress(point: RoutePoint): string {
  return point.address || point.title;
}

/** A coordinate for a JSON body; null when the point has no usable one. */
export function wireCoordinate(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

/** The point's city for a JSON body; left out when empty. */
export function wireCity(point: RoutePoint | null | undefined): string | undefined {
  return point?.city?.trim() ? point.city : undefined;
}
