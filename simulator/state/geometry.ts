/** Movement along paths, over the gazetteer's spherical helpers. */
import { haversineMeters, interpolate, offsetMeters, type LatLng } from '../geo/geometry';

export type { LatLng } from '../geo/geometry';
export { haversineMeters as distanceMeters } from '../geo/geometry';

const RAD = Math.PI / 180;

/** The point `meters` away from `origin` in the direction `bearingDeg` (0 = north, 90 = east). */
export function offsetPoint(origin: LatLng, bearingDeg: number, meters: number): LatLng {
  return offsetMeters(origin, Math.cos(bearingDeg * RAD) * meters, Math.sin(bearingDeg * RAD) * meters);
}

export function pathLength(path: readonly LatLng[]): number {
  let total = 0;
  for (let i = 1; i < path.length; i += 1) total += haversineMeters(path[i - 1], path[i]);
  return total;
}

/** The position at a share (0..1) of a path's length, and the metres left after it. */
export function alongPath(path: readonly LatLng[], share: number): { point: LatLng; remainingMeters: number } {
  const total = pathLength(path);
  const wanted = Math.min(1, Math.max(0, share)) * total;
  let walked = 0;
  for (let i = 1; i < path.length; i += 1) {
    const leg = haversineMeters(path[i - 1], path[i]);
    if (walked + leg >= wanted && leg > 0) {
      return { point: interpolate(path[i - 1], path[i], (wanted - walked) / leg), remainingMeters: total - wanted };
    }
    walked += leg;
  }
  const last = path[path.length - 1];
  return { point: { lat: last.lat, lng: last.lng }, remainingMeters: 0 };
}
