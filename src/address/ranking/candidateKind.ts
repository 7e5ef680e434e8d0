import type { AddressSuggestion } from '../../point/routePoint';
import { hasAnyKeywordWord } from '../../point/keywords';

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

const NO_TAGS: readonly string[] = [];

/** The candidate's tags in lower case, in which every tag test compares them. */
export function lowerCaseTags(candidate: AddressSuggestion): readonly string[] {
  return candidate.tags ? candidate.tags.map((tag) => tag.toLowerCase()) : NO_TAGS;
}

/** Whether a tag of the candidate, in lower case, is `wanted`; without copying the tags. */
export function hasTag(candidate: AddressSuggestion, wanted: string): boolean {
  const tags = candidate.tags;
  if (!tags) return false;
  for (let index = 0; index < tags.length; index += 1) {
    if (tags[index].toLowerCase() === wanted) return true;
  }
  return false;
}

/** An organisation: from the organisations search or tagged "business". */
export function isBusinessCandidate(candidate: AddressSuggestion, tags: readonly string[]): boolean {
  return candidate.source === 'yandex_biz' || tags.includes('business');
}

/** A whole street without a house: tagged "street", or an untagged title that names a street. */
export function isStreetCandidate(candidate: AddressSuggestion, tags: readonly string[], business: boolean): boolean {
  if (tags.includes('street')) return true;
  return (
    !business &&
    !tags.includes('house') &&
    !tags.includes('entrance') &&
    hasAnyKeywordWord(candidate.title, STREET_TITLE_WORDS)
  );
}
