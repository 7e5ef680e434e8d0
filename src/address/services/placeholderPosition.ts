import type { GeoPosition, RoutePoint } from '../../point/routePoint';

/** The draft's default pickup, used when a search has no usable reference point. */
const DEFAULT_POSITION: GeoPosition = { lat: 53.169258, lng: 45.047867 };

function usableOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value !== 0 ? value : fallback;
}

/** Where an item without coordinates of its own is put until it is geocoded. */
export function placeholderPosition(near: RoutePoint | undefined): GeoPosition {
  return {
    lat: usableOr(near?.lat, DEFAULT_POSITION.lat),
    lng: usableOr(near?.lng, DEFAULT_POSITION.lng),
  };
}
