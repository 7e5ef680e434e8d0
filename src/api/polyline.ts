import type { GeoPosition } from '../point/routePoint';

const PRECISION = 100000;

/** Reads one zig-zag value from `from`; never past the end of the text. */
function readValue(text: string, from: number): { change: number; next: number } {
  let value = 0;
  let shift = 0;
  let index = from;
  let chunk: number;
  do {
    chunk = text.charCodeAt(index) - 63;
    index += 1;
    // Multiplying rather than shifting keeps values above 31 bits exact.
    value += (chunk & 0x1f) * 2 ** shift;
    shift += 5;
  } while ((chunk & 0x20) !== 0 && index < text.length);
  const change = value % 2 === 1 ? -(value + 1) / 2 : value / 2;
  return { change, next: index };
}

/**
 * Positions of an encoded polyline (precision 5, latitude first). A longitude missing at the
 * very end counts as no change.
 */
export function decodePolyline(text: string): GeoPosition[] {
  const positions: GeoPosition[] = [];
  let lat = 0;
  let lng = 0;
  let index = 0;
  while (index < text.length) {
    const latitude = readValue(text, index);
    lat += latitude.change;
    index = latitude.next;
    if (index < text.length) {
      const longitude = readValue(text, index);
      lng += longitude.change;
      index = longitude.next;
    }
    positions.push({ lat: lat / PRECISION, lng: lng / PRECISION });
  }
  return positions;
}
