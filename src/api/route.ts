import { asList, asRecord, readFiniteNumber } from './readers';
import { request } from './request';
import type { GeoPosition, RoutePoint } from '../point/routePoint';
import { decodePolyline } from './polyline';
import { nearestIndex, ROUTE_POINT_LIMIT, simplifyRoute } from '../point/simplifyRoute';

function routeBody(points: readonly RoutePoint[]) {
  return { points: points.map((point) => ({ lat: point.lat, lng: point.lng })) };
}

/** The route's length as the server computes it, in metres; 0 when the answer has none. */
export async function getRouteDistance(points: readonly RoutePoint[]): Promise<number> {
  const answer = await request('/route-distance', { body: routeBody(points) });
  const distance = readFiniteNumber(asRecord(answer).distance);
  return distance !== undefined && distance > 0 ? distance : 0;
}

/** [longitude, latitude] pairs, as GeoJSON writes them, to positions; unusable pairs are dropped. */
function readLngLatPairs(value: unknown): GeoPosition[] {
  const positions: GeoPosition[] = [];
  for (const pair of asList(value)) {
    const [x, y] = asList(pair);
    const lng = readFiniteNumber(x);
    const lat = readFiniteNumber(y);
    if (lat !== undefined && lng !== undefined) positions.push({ lat, lng });
  }
  return positions;
}

function readGeometry(geometry: unknown): GeoPosition[] {
  if (typeof geometry === 'string') return decodePolyline(geometry);
  return readLngLatPairs(Array.isArray(geometry) ? geometry : asRecord(geometry).coordinates);
}

/**
 * The route's line for the map: an encoded polyline, a list of pairs or a GeoJSON line, simplified
 * to a few hundred points; its ends and the line's points nearest each stop stay exactly.
 */
export async function getRoutePolyline(points: readonly RoutePoint[]): Promise<GeoPosition[]> {
  const answer = await request('/route-polyline', { body: routeBody(points) });
  const line = readGeometry(asRecord(answer).geometry);
  if (line.length <= ROUTE_POINT_LIMIT) return line;
  return simplifyRoute(
    line,
    ROUTE_POINT_LIMIT,
    points.map((stop) => nearestIndex(line, stop)),
  );
}
