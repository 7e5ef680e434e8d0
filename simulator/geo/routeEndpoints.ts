/** POST "/route-distance" and "/route-polyline". */

import { BadRequest, ok, requireNumber, requireObject, requireLatLng, type GeoAnswer } from './input';
import { encodePolyline, routeBetween } from './routes';
import type { LatLng } from './geometry';

/**
 * Fifty points are accepted, 51 refused. The length is checked before any point is read.
 */
const MAX_POINTS = 50;

function readPoints(body: unknown): LatLng[] {
  const points = requireObject(body).points;
  if (!Array.isArray(points)) throw new BadRequest('"points" must be a list');
  if (points.length > MAX_POINTS) throw new BadRequest(`At most ${MAX_POINTS} points`);
  // One bad point rejects the whole request. The fresh objects drop any further fields the client
  // sent.
  return points.map((point: unknown) => {
    const entry = requireObject(point);
    const lat = requireNumber(entry, 'lat');
    const lng = requireNumber(entry, 'lng');
    requireLatLng(lat, lng);
    return { lat, lng };
  });
}

export function handleRouteDistance(body: unknown): GeoAnswer {
  // An empty list is valid and answers with distance 0.
  return ok({ distance: Math.round(routeBetween(readPoints(body)).distanceMeters) });
}

export function handleRoutePolyline(body: unknown): GeoAnswer {
  const route = routeBetween(readPoints(body));
  // The distance comes from the unrounded path, not from the encoded geometry, so it equals the
  // answer of "/route-distance" for the same points.
  return ok({ geometry: encodePolyline(route.path), distance: Math.round(route.distanceMeters) });
}
