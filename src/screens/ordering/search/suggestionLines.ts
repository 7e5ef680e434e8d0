import { pointDistanceMeters } from '../../../address/services/pointDistance';
import type { RoutePoint } from '../../../point/routePoint';
import { hasHouseNumber } from './pointRules';

/**
 * «10 м», «350 м», «2,4 км», «12 км»; "" when the distance is unknown. A point still to be
 * geocoded by its text (a recent address) holds the pickup's position as a placeholder, so it
 * is not measured from there.
 */
export function suggestionDistanceText(suggestion: RoutePoint, pickup: RoutePoint | undefined): string {
  const placeholder = suggestion.yandexUri === '';
  const meters = Number.isFinite(suggestion.distanceMeters)
    ? (suggestion.distanceMeters as number)
    : placeholder
      ? undefined
      : pointDistanceMeters(pickup, suggestion.lat, suggestion.lng);
  if (meters === undefined) return '';
  if (meters < 1000) return `${Math.max(10, Math.round(meters / 10) * 10)} м`;
  const kilometres = meters / 1000;
  if (kilometres < 10) return `${kilometres.toFixed(1).replace('.', ',')} км`;
  return `${Math.round(kilometres)} км`;
}

/**
 * The row's second line: the kind of place, then the subtitle's pieces that say something the
 * title (and, for a place, its town) does not. Empty for a house that answers a typed house.
 */
export function suggestionSecondLine(suggestion: RoutePoint, houseQuery: boolean): string {
  const { title, placeType, city } = suggestion;
  if (houseQuery && hasHouseNumber(title) && !placeType) return '';
  const kept: string[] = placeType ? [placeType] : [];
  const seen = new Set(kept.map((piece) => piece.toLowerCase()));
  const unwanted = new Set([title.toLowerCase()]);
  if (placeType && city) unwanted.add(city.toLowerCase());
  for (const raw of (suggestion.subtitle ?? '').split('·')) {
    const piece = raw.trim();
    const lowered = piece.toLowerCase();
    if (piece === '' || unwanted.has(lowered) || seen.has(lowered)) continue;
    seen.add(lowered);
    kept.push(piece);
  }
  return kept.join(' · ');
}

/** The title cut around the first occurrence of the typed text, which is shown in bold. */
export function highlightedTitle(title: string, query: string): { before: string; match: string; after: string } {
  const typed = query.trim();
  const at = typed === '' ? -1 : title.toLowerCase().indexOf(typed.toLowerCase());
  if (at < 0) return { before: title, match: '', after: '' };
  return {
    before: title.slice(0, at),
    match: title.slice(at, at + typed.length),
    after: title.slice(at + typed.length),
  };
}
