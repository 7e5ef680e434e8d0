import type { AddressSuggestion } from '../routePoint';
import { houseTokenOfSearchText } from './houseToken';
import type { CandidateKind } from './scoringContext';

const TRAILING_FLAT = / (?:кв|квартира) \d.*$/;
const TRAILING_ENTRANCE = / подъезд \d.*$/;
const DOM_BEFORE_NUMBER = / дом (?=\d)/g;

/** The search form of an address line without a flat or entrance at its end. */
function placeText(text: string, searchText: (text: string) => string): string {
  return searchText(text).replace(TRAILING_FLAT, '').replace(TRAILING_ENTRANCE, '').trim();
}

/**
 * What makes two suggestions the same place: one house whatever source spelled it, one street,
 * one organisation at one address, or one address line.
 */
export function suggestionKey(
  candidate: AddressSuggestion,
  kind: CandidateKind,
  searchText: (text: string) => string,
): string {
  const base = placeText(candidate.address || candidate.subtitle || candidate.title || '', searchText);
  if (!kind.business) {
    const titleBase = placeText(candidate.title || candidate.address || '', searchText);
    if (houseTokenOfSearchText(searchText(titleBase)) !== '') {
      return `house:${titleBase.replace(DOM_BEFORE_NUMBER, ' ')}`;
    }
  }
  if (kind.street) {
    return `street:${candidate.title ? placeText(candidate.title, searchText) : base}`;
  }
  if (kind.business) {
    return `biz:${searchText(candidate.sourceTitle || candidate.title)}:${base}`;
  }
  return `geo:${base}`;
}
