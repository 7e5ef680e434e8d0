import type { RoutePoint } from '../../../point/routePoint';

/**
 * Street and house words, as whole words; the full stop of "ул." and "д." goes with them. Built
 * from text, not written as a literal: Hermes compiles a literal into the bundle, and each Unicode
 * letter class in it costs kilobytes there, while this compiles once on the phone.
 */
const NOISE_WORDS = new RegExp(
  String.raw`(?<![\p{L}\p{Nd}_])(?:улица|ул\.?|проспект|пр-т|дом|д\.?)(?![\p{L}\p{Nd}_])`,
  'gu',
);
const NOT_KEY_CHARACTER = /[^a-zа-я0-9]/g;
const PIECE_SEPARATOR = /\s*[·|]\s*/;

/** The text as compared with the title: no case, ё as е, no street words, letters and digits only. */
function comparisonKey(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е').replace(NOISE_WORDS, '').replace(NOT_KEY_CHARACTER, '');
}

/** What a piece adds to the title: itself, its part before the first comma, or nothing. */
function pieceBeyondTitle(piece: string, titleKey: string): string | null {
  const key = comparisonKey(piece);
  if (key === '' || key === titleKey) return null;
  if (!key.includes(titleKey)) return piece;
  const head = piece.split(',')[0].trim();
  const headKey = comparisonKey(head);
  return headKey === '' || titleKey.includes(headKey) ? null : head;
}

/**
 * The second line of a route card: the point's subtitle (else its address) without the pieces
 * that only repeat the title or an earlier piece; "" when nothing is left.
 */
export function routeCardSubtitle(point: Pick<RoutePoint, 'title' | 'subtitle' | 'address'>): string {
  const text = point.subtitle?.trim() || point.address?.trim() || '';
  const titleKey = comparisonKey(point.title ?? '');
  if (text === '' || titleKey === '') return text;
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const piece of text.split(PIECE_SEPARATOR)) {
    const remaining = pieceBeyondTitle(piece.trim(), titleKey);
    const key = remaining === null ? '' : comparisonKey(remaining);
    if (remaining === null || key === '' || seen.has(key)) continue;
    seen.add(key);
    kept.push(remaining);
  }
  return kept.join(' · ');
}
