import { normalizeAddressText, type Normalize } from './normalize';

/** Joins the non-empty values; address parts use ", ", second-line pieces " · ". */
export function joinNonEmpty(values: readonly (string | undefined)[], separator: string): string {
  // Loops by index here and below: an array's iterator and a callback per value cost a call each
  // without a JIT, and every suggestion joins a few lines.
  let joined = '';
  for (let index = 0; index < values.length; index += 1) {
    const value = values[index];
    if (value) joined = joined === '' ? value : `${joined}${separator}${value}`;
  }
  return joined;
}

/**
 * Joins trimmed pieces, leaving out empty ones and any piece that normalises like an earlier one,
 * so that a second line never repeats itself.
 */
export function joinDistinct(
  values: readonly (string | undefined)[],
  separator: string,
  normalize: Normalize = normalizeAddressText,
): string {
  // A few pieces at most: a list of their forms costs less than a set without a JIT.
  const keys: string[] = [];
  let joined = '';
  for (let index = 0; index < values.length; index += 1) {
    const piece = (values[index] ?? '').trim();
    if (piece === '') continue;
    const key = normalize(piece);
    if (keys.includes(key)) continue;
    keys.push(key);
    joined = joined === '' ? piece : `${joined}${separator}${piece}`;
  }
  return joined;
}
