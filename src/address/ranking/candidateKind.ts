import type { AddressSuggestion } from '../routePoint';
import { hasAnyKeywordWord } from '../text/keywords';

const STREET_TITLE_WORDS = [
  'ул',
  'ул.',
  'улица',
  'проспект',
  'пр-кт',
  'пркт',
  'проезд',
  'переулок',
  'площадь',
  'шоссе',
];

export function hasTag(candidate: AddressSuggestion, ...wanted: string[]): boolean {
  const tags = candidate.tags;
  if (!tags) return false;
  for (const tag of tags) {
    if (wanted.includes(tag.toLowerCase())) return true;
  }
  return false;
}

/** An organisation: from the organisations search or tagged "business". */
export function isBusinessCandidate(candidate: AddressSuggestion): boolean {
  return candidate.source === 'yandex_biz' || hasTag(candidate, 'business');
}

/** A whole street without a house: tagged "street", or an untagged title that names a street. */
export function isStreetCandidate(candidate: AddressSuggestion): boolean {
  if (hasTag(candidate, 'street')) return true;
  return (
    !isBusinessCandidate(candidate) &&
    !hasTag(candidate, 'house', 'entrance') &&
    hasAnyKeywordWord(candidate.title, STREET_TITLE_WORDS)
  );
}
