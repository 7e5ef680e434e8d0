/** The height of one card with its gap: cards move and make room by whole multiples of it. */
export const ROW_PITCH = 92;

/** A drag in progress: the card taken and the place where it would land. */
export interface RouteDrag {
  from: number;
  target: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Halves away from zero, so that a drag up and a drag down of the same length travel alike. */
const wholePitches = (movement: number) => Math.sign(movement) * Math.round(Math.abs(movement) / ROW_PITCH);

/** How far the dragged card follows the finger: no further than the first or the last place. */
export function dragOffset(index: number, count: number, movement: number): number {
  return clamp(movement, 0 - index * ROW_PITCH, (count - index - 1) * ROW_PITCH);
}

/** The place a card taken at `index` would land on after `movement` pixels. */
export function dragTarget(index: number, count: number, movement: number): number {
  return clamp(index + wholePitches(movement), 0, Math.max(0, count - 1));
}

/** The shift that makes room for the dragged card: one pitch towards the place it left. */
export function previewShift(cardIndex: number, drag: RouteDrag | null): number {
  if (!drag || cardIndex === drag.from) return 0;
  const { from, target } = drag;
  if (from < target && cardIndex > from && cardIndex <= target) return -ROW_PITCH;
  if (from > target && cardIndex >= target && cardIndex < from) return ROW_PITCH;
  return 0;
}
