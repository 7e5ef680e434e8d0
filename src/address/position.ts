/** True when both coordinates are usable numbers. */
export function hasFinitePosition(point: { lat: number; lng: number }): boolean {
  return Number.isFinite(point.lat) && Number.isFinite(point.lng);
}

/** The number when it is finite, so that a request leaves out a coordinate it cannot use. */
export function finiteOrAbsent(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}
