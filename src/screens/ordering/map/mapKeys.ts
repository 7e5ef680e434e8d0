import type { GeoPosition, RoutePoint } from '../../../point/routePoint';
import { hasFinitePosition } from '../../../address/position';

/** A point as the map compares it; "" for a point it cannot place. */
export function pointKey(point: RoutePoint | undefined): string {
  if (!point || !hasFinitePosition(point)) return '';
  return [
    point.lat.toFixed(6),
    point.lng.toFixed(6),
    point.title ?? '',
    point.subtitle ?? '',
    point.address ?? '',
  ].join('|');
}

/** Destinations or nearby cars as the map compares them. */
export function pointsKey(points: readonly RoutePoint[]): string {
  return points.map(pointKey).join('||');
}

/** The route line as the map compares it. */
export function routeKey(line: readonly GeoPosition[]): string {
  return line.map((position) => `${position.lat.toFixed(6)},${position.lng.toFixed(6)}`).join(';');
}

/** The destinations in order: the list when it has any, else the single destination. */
export function mapDestinations(
  destinations: readonly RoutePoint[] | undefined,
  destination?: RoutePoint,
): RoutePoint[] {
  if (destinations && destinations.length > 0) return [...destinations];
  return destination ? [destination] : [];
}

/** What the page is built from, beyond the points; any change of these builds a new page. */
export interface MapRebuildInputs {
  accentColor?: string;
  colorScheme?: string;
  destinations: readonly RoutePoint[];
  interactive: boolean;
  pickMode: boolean;
  preferDriverFocus: boolean;
  routeGeometry: readonly GeoPosition[];
  showControls: boolean;
  showPickHint: boolean;
  showRoute: boolean;
}

export interface MapTileInputs {
  attribution: string;
  max_zoom: number;
  provider: string;
  tile_url_template: string;
}

/**
 * The page is rebuilt when this changes. The pickup, the driver, the nearby cars and the zoom are
 * not in it: they reach a built page through its calls.
 */
export function mapRebuildKey(inputs: MapRebuildInputs, config: MapTileInputs): string {
  return JSON.stringify([
    inputs.accentColor ?? '',
    inputs.colorScheme ?? 'light',
    pointsKey(inputs.destinations),
    inputs.interactive,
    config.attribution,
    config.max_zoom,
    config.provider,
    config.tile_url_template,
    inputs.pickMode,
    inputs.preferDriverFocus,
    routeKey(inputs.routeGeometry),
    inputs.showControls,
    inputs.showPickHint,
    inputs.showRoute,
  ]);
}
