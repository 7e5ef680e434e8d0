/**
 * House numbering along a street polyline: odd numbers on the left, even on the right, about one
 * house per 40 m of each side. A few houses get a letter twin ("12А") or a corner fraction ("10/2"),
 * chosen by a hash so that the numbering is the same on every run.
 */

import { fnv1a } from './text';
import { interpolate, haversineMeters, offsetMeters, pathLengthMeters, type LatLng } from './geometry';

export interface HouseSpot extends LatLng {
  label: string;
}

const SPACING_M = 40;
const SETBACK_M = 18;
const MAX_PER_SIDE = 120;

/** The position at `distance` metres along the path, and the path's direction there (unit vector). */
function pointAlong(path: readonly LatLng[], distance: number): { point: LatLng; north: number; east: number } {
  let left = distance;
  for (let i = 1; i < path.length; i += 1) {
    const a = path[i - 1];
    const b = path[i];
    const length = haversineMeters(a, b);
    if (left <= length || i === path.length - 1) {
      const fraction = length === 0 ? 0 : Math.min(1, left / length);
      const north = haversineMeters(a, { lat: b.lat, lng: a.lng }) * Math.sign(b.lat - a.lat);
      const east = haversineMeters(a, { lat: a.lat, lng: b.lng }) * Math.sign(b.lng - a.lng);
      const norm = Math.hypot(north, east) || 1;
      return { point: interpolate(a, b, fraction), north: north / norm, east: east / norm };
    }
    left -= length;
  }
  return { point: path[0], north: 1, east: 0 };
}

function labelsFor(streetId: string, num: number): string[] {
  const hash = fnv1a(`${streetId}#${num}`);
  if (num % 2 === 0 && num > 2 && hash % 13 === 0) return [`${num}/${1 + (hash % 4)}`];
  if (hash % 7 === 0) return [String(num), `${num}А`];
  if (hash % 11 === 0) return [String(num), `${num}А`, `${num}Б`];
  return [String(num)];
}

export function generateHouses(streetId: string, path: readonly LatLng[], extraLabels: readonly string[]): HouseSpot[] {
  const total = pathLengthMeters(path);
  const perSide = Math.max(3, Math.min(MAX_PER_SIDE, Math.round(total / SPACING_M)));
  const step = total / perSide;
  const houses: HouseSpot[] = [];
  const byNumber = new Map<number, LatLng>();
  for (let index = 0; index < perSide; index += 1) {
    const { point, north, east } = pointAlong(path, (index + 0.5) * step);
    for (const side of [1, -1]) {
      const num = 2 * index + (side === 1 ? 1 : 2);
      // A quarter turn to the left of the heading (north, east) is the offset (east, -north).
      const base = offsetMeters(point, side * east * SETBACK_M, -side * north * SETBACK_M);
      byNumber.set(num, base);
      labelsFor(streetId, num).forEach((label, twin) => {
        const spot = offsetMeters(base, north * twin * 10, east * twin * 10);
        houses.push({ label, lat: spot.lat, lng: spot.lng });
      });
    }
  }
  for (const label of extraLabels) {
    if (houses.some((house) => house.label === label)) continue;
    const base = byNumber.get(parseInt(label, 10)) ?? path[0];
    const spot = offsetMeters(base, 8, 8);
    houses.push({ label, lat: spot.lat, lng: spot.lng });
  }
  return houses;
}
