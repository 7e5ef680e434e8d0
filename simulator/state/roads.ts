import { routeBetween } from '../geo';
import type { LatLng } from './geometry';

/** The road path through the points; the straight legs when the router gives no path. */
export function roadPath(points: readonly LatLng[]): LatLng[] {
  const plain = points.map((point) => ({ lat: point.lat, lng: point.lng }));
  const { path } = routeBetween(plain);
  return path.length > 0 ? path : plain;
}

export function roadDistance(points: readonly LatLng[]): number {
  return routeBetween(points.map((point) => ({ lat: point.lat, lng: point.lng }))).distanceMeters;
}
