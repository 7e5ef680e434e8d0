/** Small spherical helpers for positions in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6371000;
const RAD = Math.PI / 180;

export function distanceMeters(a: LatLng, b: LatLng): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The point `meters` away from `origin` in the direction `bearingDeg` (0 = north, 90 = east). */
export function offsetPoint(origin: LatLng, bearingDeg: number, meters: number): LatLng {
  const north = Math.cos(bearingDeg * RAD) * meters;
  const east = Math.sin(bearingDeg * RAD) * meters;
  return {
    lat: origin.lat + north / EARTH_RADIUS_M / RAD,
    lng: origin.lng + east / (EARTH_RADIUS_M * Math.cos(origin.lat * RAD)) / RAD,
  };
}

export function pathLength(path: readonly LatLng[]): number {
  let total = 0;
  for (let i = 1; i < path.length; i += 1) total += distanceMeters(path[i - 1], path[i]);
  return total;
}

/** The position at a share (0..1) of a path's length, and the metres left after it. */
export function alongPath(path: readonly LatLng[], share: number): { point: LatLng; remainingMeters: number } {
  const total = pathLength(path);
  const wanted = Math.min(1, Math.max(0, share)) * total;
  let walked = 0;
  for (let i = 1; i < path.length; i += 1) {
    const leg = distanceMeters(path[i - 1], path[i]);
    if (walked + leg >= wanted && leg > 0) {
      const t = (wanted - walked) / leg;
      const point = {
        lat: path[i - 1].lat + (path[i].lat - path[i - 1].lat) * t,
        lng: path[i - 1].lng + (path[i].lng - path[i - 1].lng) * t,
      };
      return { point, remainingMeters: total - wanted };
    }
    walked += leg;
  }
  const last = path[path.length - 1];
  return { point: { lat: last.lat, lng: last.lng }, remainingMeters: 0 };
}
