/**
 * Road-like routes: inside a town a car follows the street grid, so each leg goes along one axis
 * and then the other (an L); between towns it takes the highway, drawn straight. The path is
 * densified so that a car moved along it in small steps looks right on the map.
 */

import { haversineMeters, interpolate, isValidLatLng, pathLengthMeters, type LatLng } from './geometry';

export interface Route {
  distanceMeters: number;
  path: LatLng[];
}

/** Legs longer than this are intercity drives. */
const HIGHWAY_LEG_M = 15000;
const MIN_STEP_M = 15;
/** The whole path keeps at most about this many points, however long the drive. */
const MAX_POINTS = 1500;

function legCorners(from: LatLng, to: LatLng): LatLng[] {
  if (haversineMeters(from, to) > HIGHWAY_LEG_M) return [from, to];
  const corner = { lat: from.lat, lng: to.lng };
  return [from, corner, to];
}

function densify(corners: readonly LatLng[], stepMeters: number): LatLng[] {
  const path: LatLng[] = corners.length > 0 ? [corners[0]] : [];
  for (let i = 1; i < corners.length; i += 1) {
    const a = corners[i - 1];
    const b = corners[i];
    const pieces = Math.ceil(haversineMeters(a, b) / stepMeters);
    for (let piece = 1; piece <= pieces; piece += 1) path.push(interpolate(a, b, piece / pieces));
  }
  return path;
}

/** A plausible road route through the points in order; invalid points are skipped. */
export function routeBetween(points: readonly LatLng[]): Route {
  const stops = points
    .filter((point) => isValidLatLng(point.lat, point.lng))
    .map((point) => ({ lat: point.lat, lng: point.lng }));
  const corners: LatLng[] = stops.slice(0, 1);
  for (let i = 1; i < stops.length; i += 1) corners.push(...legCorners(stops[i - 1], stops[i]).slice(1));
  const step = Math.max(MIN_STEP_M, pathLengthMeters(corners) / MAX_POINTS);
  const path = densify(corners, step);
  return { distanceMeters: pathLengthMeters(path), path };
}

function encodeValue(value: number): string {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

/** The Encoded Polyline Algorithm Format, precision 5. */
export function encodePolyline(path: readonly LatLng[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let out = '';
  for (const point of path) {
    const lat = Math.round(point.lat * 1e5);
    const lng = Math.round(point.lng * 1e5);
    out += encodeValue(lat - lastLat) + encodeValue(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}
