import type { RoutePoint } from '../../point/routePoint';

const EARTH_DIAMETER_METERS = 12742000;
const RADIANS_PER_DEGREE = Math.PI / 180;

/** Haversine distance from the reference point in metres; nothing without two usable positions. */
export function pointDistanceMeters(
  ref: Pick<RoutePoint, 'lat' | 'lng'> | undefined,
  lat: number | undefined,
  lng: number | undefined,
): number | undefined {
  if (!ref || !Number.isFinite(ref.lat) || !Number.isFinite(ref.lng)) return undefined;
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return undefined;
  }
  const refLat = ref.lat * RADIANS_PER_DEGREE;
  const pointLat = lat * RADIANS_PER_DEGREE;
  const halfLat = (pointLat - refLat) / 2;
  const halfLng = ((lng - ref.lng) * RADIANS_PER_DEGREE) / 2;
  const a = Math.sin(halfLat) ** 2 + Math.cos(refLat) * Math.cos(pointLat) * Math.sin(halfLng) ** 2;
  return EARTH_DIAMETER_METERS * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
