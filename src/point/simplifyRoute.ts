import type { GeoPosition } from './routePoint';

/** The most points of a route line or list that the app keeps from one answer. */
export const ROUTE_POINT_LIMIT = 300;

interface Span {
  from: number;
  to: number;
  /** The point between `from` and `to` farthest from the straight line joining them, and how far. */
  farthest: number;
  deviation: number;
}

/** Squared distance of `point` from the segment a-b, on a local flat projection (fine for a town). */
function deviationFrom(point: GeoPosition, a: GeoPosition, b: GeoPosition): number {
  const scale = Math.cos((a.lat * Math.PI) / 180);
  const px = (point.lng - a.lng) * scale;
  const py = point.lat - a.lat;
  const bx = (b.lng - a.lng) * scale;
  const by = b.lat - a.lat;
  const length = bx * bx + by * by;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, (px * bx + py * by) / length));
  const dx = px - t * bx;
  const dy = py - t * by;
  return dx * dx + dy * dy;
}

/** `from`, `to` and `farthest` are positions in `order`, the indices of the points still in question. */
function span(points: readonly GeoPosition[], order: readonly number[], from: number, to: number): Span {
  let farthest = -1;
  let deviation = 0;
  for (let at = from + 1; at < to; at += 1) {
    const distance = deviationFrom(points[order[at]], points[order[from]], points[order[to]]);
    if (distance > deviation || farthest < 0) {
      farthest = at;
      deviation = distance;
    }
  }
  return { from, to, farthest, deviation };
}

/** How many candidates per kept point a long route is thinned to first, so the work stays linear in its length. */
const CANDIDATES_PER_POINT = 16;

/** Every `stride`-th index, the ends and the pinned ones, in order. */
function candidates(length: number, limit: number, pinned: readonly number[]): number[] {
  const stride = Math.max(1, Math.ceil(length / (limit * CANDIDATES_PER_POINT)));
  const chosen = new Set(pinned.filter((index) => index > 0 && index < length - 1));
  for (let index = 0; index < length; index += stride) chosen.add(index);
  chosen.add(length - 1);
  return [...chosen].sort((a, b) => a - b);
}

/** A max-heap of spans by deviation: the next point to keep is always the one that bends the line most. */
class SpanHeap {
  private readonly items: Span[] = [];

  push(item: Span): void {
    if (item.farthest < 0) return;
    const items = this.items;
    items.push(item);
    for (let child = items.length - 1; child > 0;) {
      const parent = (child - 1) >> 1;
      if (items[parent].deviation >= items[child].deviation) break;
      [items[parent], items[child]] = [items[child], items[parent]];
      child = parent;
    }
  }

  pop(): Span | undefined {
    const items = this.items;
    const top = items[0];
    const last = items.pop();
    if (items.length > 0 && last) {
      items[0] = last;
      for (let parent = 0; ;) {
        const [left, right] = [parent * 2 + 1, parent * 2 + 2];
        let largest = parent;
        if (left < items.length && items[left].deviation > items[largest].deviation) largest = left;
        if (right < items.length && items[right].deviation > items[largest].deviation) largest = right;
        if (largest === parent) break;
        [items[parent], items[largest]] = [items[largest], items[parent]];
        parent = largest;
      }
    }
    return top;
  }
}

/**
 * The route with at most `limit` points (Douglas-Peucker, by greatest deviation first), as a
 * subsequence of the original points, which stay the very same values: the two ends and every
 * index in `pinned` are always kept, even beyond the limit. A route within the limit comes back
 * whole; a very long one is first thinned evenly to a few thousand candidates.
 */
export function simplifyRoute<T extends GeoPosition>(
  points: readonly T[],
  limit: number = ROUTE_POINT_LIMIT,
  pinned: readonly number[] = [],
): T[] {
  if (points.length <= Math.max(limit, 2)) return [...points];
  const order = candidates(points.length, limit, pinned);
  const pinnedSet = new Set(pinned);
  const anchors = order.flatMap((index, at) =>
    at === 0 || at === order.length - 1 || pinnedSet.has(index) ? [at] : [],
  );
  const kept = new Set(anchors);
  const heap = new SpanHeap();
  for (let at = 1; at < anchors.length; at += 1) heap.push(span(points, order, anchors[at - 1], anchors[at]));
  while (kept.size < limit) {
    const next = heap.pop();
    if (!next) break;
    kept.add(next.farthest);
    heap.push(span(points, order, next.from, next.farthest));
    heap.push(span(points, order, next.farthest, next.to));
  }
  return [...kept].sort((a, b) => a - b).map((at) => points[order[at]]);
}

/** The index of the point of `line` nearest to `stop`. */
export function nearestIndex(line: readonly GeoPosition[], stop: GeoPosition): number {
  let best = 0;
  let bestDistance = Number.POSITIVE_INFINITY;
  line.forEach((point, index) => {
    const distance = (point.lat - stop.lat) ** 2 + (point.lng - stop.lng) ** 2;
    if (distance < bestDistance) [best, bestDistance] = [index, distance];
  });
  return best;
}
