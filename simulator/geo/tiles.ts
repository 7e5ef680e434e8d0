/**
 * 256×256 SVG map tiles (Web Mercator, "/tiles/{z}/{x}/{y}.svg") drawn from the gazetteer, so the
 * map works with no tile server: towns as light areas, water and parks, the streets from zoom 12,
 * their names from zoom 15, a faint block grid inside towns.
 */

import { AREAS } from './data/areas';
import { GEO_OBJECTS, townDisplayName } from './gazetteer';
import type { LatLng } from './geometry';

/**
 * A line to stroke. The kind decides its width and colour, and also whether zoom limits and labels
 * apply: water shows at every zoom and its name is never drawn.
 */
export interface TileLine {
  kind: 'street' | 'avenue' | 'water';
  name: string;
  path: readonly LatLng[];
}

export interface TilePolygon {
  kind: 'park';
  path: readonly LatLng[];
}

export interface TileTown extends LatLng {
  name: string;
  radiusMeters: number;
}

/**
 * Everything a tile can show, in degrees and independent of zoom. Later entries of an array are
 * painted over earlier ones.
 */
export interface TileFeatures {
  lines: readonly TileLine[];
  polygons: readonly TilePolygon[];
  towns: readonly TileTown[];
}

const SIZE = 256;
/**
 * The highest zoom that is still drawn; 20 is refused.
 */
const MAX_ZOOM = 19;
const STREETS_FROM_ZOOM = 12;
const NAMES_FROM_ZOOM = 15;
const GRID_FROM_ZOOM = 13;
const TOWN_NAMES_FROM_ZOOM = 7;

/** Text and attribute values put into the SVG, with the five characters that XML reserves escaped. */
export function escapeXml(text: string): string {
  // A single pass, so the "&" of a reference just written is not escaped again: "<" becomes
  // "&#60;" and stays so.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

type Pixel = [number, number];

interface Projector {
  (point: LatLng): Pixel;
}

/**
 * Returns a function from degrees to pixels of this one tile, with y growing downwards. Points
 * outside the tile get values below 0 or above 256. For tile 1/1/0, latitude 0 and longitude 0
 * give world position (1, 1) and so pixel (0, 256), the bottom left corner.
 */
function tileProjector(z: number, x: number, y: number): Projector {
  const scale = 2 ** z;
  return (point) => {
    // The clamp keeps the logarithm finite: at a pole the sine reaches ±1 and the projection runs
    // to infinity.
    const sin = Math.sin((Math.max(-85.05, Math.min(85.05, point.lat)) * Math.PI) / 180);
    const worldX = ((point.lng + 180) / 360) * scale;
    const worldY = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
    return [(worldX - x) * SIZE, (worldY - y) * SIZE];
  };
}

/** Metres per tile pixel at a latitude, to size towns. */
function metersPerPixel(z: number, lat: number): number {
  // At zoom 0 the equator fills 256 px, about 156543 m per pixel. Each further zoom halves that,
  // and the cosine shrinks it away from the equator.
  return (40075016.686 * Math.cos((lat * Math.PI) / 180)) / (SIZE * 2 ** z);
}

/**
 * One decimal keeps the markup short: 12.34 becomes "12.3".
 */
const num = (value: number): string => (Math.round(value * 10) / 10).toString();

/**
 * Compares only the bounding box of the points with the tile grown by the margin. A diagonal line
 * can pass without crossing the tile, which costs some markup but loses nothing visible. With no
 * points, `Math.max()` is -Infinity and the result is false.
 */
function touchesTile(points: readonly Pixel[], margin: number): boolean {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return (
    Math.max(...xs) >= -margin &&
    Math.min(...xs) <= SIZE + margin &&
    Math.max(...ys) >= -margin &&
    Math.min(...ys) <= SIZE + margin
  );
}

function pointsAttr(points: readonly Pixel[]): string {
  return points.map(([px, py]) => `${num(px)},${num(py)}`).join(' ');
}

function drawTowns(features: TileFeatures, z: number, project: Projector, out: string[]): void {
  for (const town of features.towns) {
    const [cx, cy] = project(town);
    const radius = town.radiusMeters / metersPerPixel(z, town.lat);
    // The radius serves as the margin, so a town whose centre lies on a neighbouring tile still
    // paints its part here.
    if (!touchesTile([[cx, cy]], radius)) continue;
    out.push(`<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(Math.max(radius, 3))}" fill="#ebe6de"/>`);
    if (z >= GRID_FROM_ZOOM) {
      // Block lines on the tile's own 64 px grid, clipped to the town's circle.
      const clipId = `town${num(cx)}_${num(cy)}`.replace(/[^a-z0-9_]/gi, '_');
      // The id comes from the rounded centre, with dots and minus signs replaced: 12.5 and -3 give
      // "town12_5__3".
      out.push(`<clipPath id="${clipId}"><circle cx="${num(cx)}" cy="${num(cy)}" r="${num(radius)}"/></clipPath>`);
      // Lines start at 32 and lie 64 apart, so the one after 224 falls at 288, which is 32 on the
      // next tile. The grid therefore runs on across tile borders.
      const grid = [32, 96, 160, 224].map((at) => `M${at} 0V${SIZE}M0 ${at}H${SIZE}`).join('');
      out.push(`<path d="${grid}" stroke="#e2dcd2" stroke-width="1" clip-path="url(#${clipId})"/>`);
    }
    // Town names give way once streets are drawn, so they appear at zooms 7 to 11 only.
    if (z >= TOWN_NAMES_FROM_ZOOM && z < STREETS_FROM_ZOOM) {
      out.push(
        `<text x="${num(cx)}" y="${num(cy)}" font-size="12" font-family="sans-serif" fill="#555" ` +
          `text-anchor="middle">${escapeXml(town.name)}</text>`,
      );
    }
  }
}

function streetWidth(line: TileLine, z: number): number {
  const base = z >= 17 ? 12 : z >= 15 ? 7 : z >= 13 ? 4 : 2;
  return line.kind === 'avenue' ? base * 1.5 : base;
}

/** The part of segment a-b inside the square [inset, SIZE - inset] (Liang–Barsky), if any. */
function clipToTile(a: Pixel, b: Pixel, inset: number): [Pixel, Pixel] | undefined {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  let t0 = 0;
  let t1 = 1;
  // Each pair holds the segment's movement towards one edge and its distance from that edge, in
  // the order left, right, top, bottom. With inset 16, a segment from (-44, 100) to (156, 100)
  // gives -60 / -200 = 0.3 for the left edge, so it starts at x = -44 + 0.3 × 200 = 16.
  const edges: [number, number][] = [
    [-dx, a[0] - inset],
    [dx, SIZE - inset - a[0]],
    [-dy, a[1] - inset],
    [dy, SIZE - inset - a[1]],
  ];
  for (const [p, q] of edges) {
    // The segment runs parallel to this edge, so it is either wholly outside it or not limited by
    // it; dividing would be meaningless.
    if (p === 0) {
      if (q < 0) return undefined;
      continue;
    }
    const r = q / p;
    // A negative p means the segment enters through this edge and raises the start; a positive one
    // means it leaves and lowers the end. Once start passes end, nothing is inside.
    if (p < 0) t0 = Math.max(t0, r);
    else t1 = Math.min(t1, r);
    if (t0 > t1) return undefined;
  }
  return [
    [a[0] + t0 * dx, a[1] + t0 * dy],
    [a[0] + t1 * dx, a[1] + t1 * dy],
  ];
}

const LABEL_MIN_PX = 60;

/** The name along the longest piece of the line that shows on this tile. */
function streetLabel(line: TileLine, points: readonly Pixel[]): string | undefined {
  let best: { x: number; y: number; angle: number; length: number } | undefined;
  for (let i = 1; i < points.length; i += 1) {
    // The inset keeps the middle of the label at least 16 px from the tile's edge. It does not
    // measure the text, so a long name can still reach past the border.
    const visible = clipToTile(points[i - 1], points[i], 16);
    if (!visible) continue;
    const [[ax, ay], [bx, by]] = visible;
    const length = Math.hypot(bx - ax, by - ay);
    let angle = (Math.atan2(by - ay, bx - ax) * 180) / Math.PI;
    // Turns text that would stand upside down by half a circle: 170° becomes -10° and -120°
    // becomes 60°.
    if (angle > 90) angle -= 180;
    if (angle < -90) angle += 180;
    if (!best || length > best.length) best = { x: (ax + bx) / 2, y: (ay + by) / 2, angle, length };
  }
  // The limit applies to the longest single visible segment, not to the whole line, so a street of
  // many short bends may get no name.
  if (!best || best.length < LABEL_MIN_PX) return undefined;
  return (
    `<text x="${num(best.x)}" y="${num(best.y)}" transform="rotate(${num(best.angle)} ${num(best.x)} ${num(best.y)})" ` +
    `font-size="11" font-family="sans-serif" fill="#444" text-anchor="middle" dominant-baseline="central">` +
    `${escapeXml(line.name)}</text>`
  );
}

/** One tile of the given features; undefined for coordinates that name no tile. */
export function drawTile(features: TileFeatures, z: number, x: number, y: number): string | undefined {
  // The integer test also rejects NaN and infinities, so the range checks below work on whole
  // numbers only.
  if (![z, x, y].every(Number.isInteger) || z < 0 || z > MAX_ZOOM) return undefined;
  if (x < 0 || y < 0 || x >= 2 ** z || y >= 2 ** z) return undefined;
  const project = tileProjector(z, x, y);
  // SVG paints in document order: background, towns, parks, lines, then labels.
  const out: string[] = [`<rect width="${SIZE}" height="${SIZE}" fill="#f4f1ec"/>`];
  drawTowns(features, z, project, out);
  for (const polygon of features.polygons) {
    const points = polygon.path.map(project);
    if (touchesTile(points, 0)) out.push(`<polygon points="${pointsAttr(points)}" fill="#cfe8c4"/>`);
  }
  // Held back until every line is drawn, or a later street would cover the name of an earlier one.
  const labels: string[] = [];
  for (const line of features.lines) {
    const points = line.path.map(project);
    const width = line.kind === 'water' ? Math.max(3, streetWidth(line, z) * 2) : streetWidth(line, z);
    if (!touchesTile(points, width) || (line.kind !== 'water' && z < STREETS_FROM_ZOOM)) continue;
    const colour = line.kind === 'water' ? '#aad3df' : '#ffffff';
    if (line.kind !== 'water') {
      out.push(
        `<polyline points="${pointsAttr(points)}" fill="none" stroke="#d8d2c8" stroke-width="${num(width + 2)}" ` +
          `stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    }
    out.push(
      `<polyline points="${pointsAttr(points)}" fill="none" stroke="${colour}" stroke-width="${num(width)}" ` +
        `stroke-linecap="round" stroke-linejoin="round"/>`,
    );
    const label = z >= NAMES_FROM_ZOOM && line.kind !== 'water' ? streetLabel(line, points) : undefined;
    if (label) labels.push(label);
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    [...out, ...labels].join('') +
    '</svg>'
  );
}

function gazetteerFeatures(): TileFeatures {
  const lines: TileLine[] = [];
  const towns: TileTown[] = [];
  for (const object of GEO_OBJECTS) {
    if (object.kind === 'street' && object.street) {
      const kind = object.street.def.type === 'проспект' ? 'avenue' : 'street';
      lines.push({ kind, name: object.street.displayName, path: object.street.path });
    }
    if (object.kind === 'locality' && object.town) {
      towns.push({
        name: townDisplayName(object.town),
        lat: object.lat,
        lng: object.lng,
        radiusMeters: object.town.radiusMeters,
      });
    }
  }
  const toPath = (path: readonly (readonly [number, number])[]): LatLng[] => path.map(([lat, lng]) => ({ lat, lng }));
  // Put at the front so that streets are painted over water.
  for (const area of AREAS.filter((a) => a.kind === 'water'))
    lines.unshift({ kind: 'water', name: area.name, path: toPath(area.path) });
  const polygons = AREAS.filter((a) => a.kind === 'park').map((a) => ({ kind: 'park' as const, path: toPath(a.path) }));
  return { lines, polygons, towns };
}

/**
 * Built once when the module loads; each tile then only projects and filters these features.
 */
const FEATURES = gazetteerFeatures();

/** The simulator's tile at /tiles/{z}/{x}/{y}.svg. */
export function renderTile(z: number, x: number, y: number): string | undefined {
  return drawTile(FEATURES, z, x, y);
}
