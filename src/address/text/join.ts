import { normalizeAddressText, type Normalize } from './normalize';

/** Joins the non-empty values; address parts use ", ", second-line pieces " · ". */
export function joinNonEmpty(values: readonly (string | undefined)[], separator: string): string {
  return values.filter((value): value is string => Boolean(value)).join(separator);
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
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const value of values) {
    const piece = (value ?? '').trim();
    const key = normalize(piece);
    if (piece === '' || seen.has(key)) continue;
    seen.add(key);
    kept.push(piece);
  }
  return kept.join(separator);
}
