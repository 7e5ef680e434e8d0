import type { GeoPosition, RoutePoint } from '../../../point/routePoint';
import { hasFinitePosition } from '../../../address/position';

/** A point as the page receives it: only what it draws, never the rest of the record. */
export interface PagePoint {
  lat: number;
  lng: number;
  title: string;
  /** The subtitle, else the title, else "". */
  subtitle: string;
}

export interface PagePickup extends PagePoint {
  address: string;
  /** The permanent label's text; "" shows no label. */
  label: string;
}

/** The pickup label: the "looking up" title as it is, else the address, else title and subtitle. */
export function pickupLabelText(point: RoutePoint): string {
  const title = point.title ?? '';
  if (title.toLowerCase().startsWith('определяем адрес')) return title;
  if (point.address) return point.address;
  return [title, point.subtitle ?? ''].filter((part) => part !== '').join(', ');
}

export function pagePoint(point: RoutePoint): PagePoint {
  const title = point.title ?? '';
  return { lat: point.lat, lng: point.lng, title, subtitle: point.subtitle || title };
}

export function pagePickup(point: RoutePoint): PagePickup {
  return { ...pagePoint(point), address: point.address ?? '', label: pickupLabelText(point) };
}

/** The points the page can place, as it receives them. */
export function pagePoints(points: readonly RoutePoint[]): PagePoint[] {
  return points.filter(hasFinitePosition).map(pagePoint);
}

export function placeablePickup(point: RoutePoint | undefined): PagePickup | null {
  return point && hasFinitePosition(point) ? pagePickup(point) : null;
}

export function placeablePoint(point: RoutePoint | undefined): PagePoint | null {
  return point && hasFinitePosition(point) ? pagePoint(point) : null;
}

export function placeableLine(line: readonly GeoPosition[]): GeoPosition[] {
  return line.filter(hasFinitePosition).map(({ lat, lng }) => ({ lat, lng }));
}
