import type { AddressSuggestion } from '../../point/routePoint';
import { normalizeAddressSearchText, respellSearchForm } from '../../point/normalize';
import { isBusinessCandidate, isStreetCandidate, lowerCaseTags } from './candidateKind';
import { houseTokenOfSearchText } from './houseToken';
import { memoiseText } from '../../point/memoise';
import { analyseQuery, type QueryAnalysis } from './queryAnalysis';

/** What scoring and keys need besides the candidate, shared by all candidates of one ranking. */
export type ScoringContext = {
  query: QueryAnalysis;
  /** The search form of the search's city; "" when none. */
  normalizedCity: string;
  /** `normalizeAddressSearchText`, remembered: fields repeat across candidates. */
  searchText: (text: string) => string;
  /** `respellSearchForm`, remembered when the caller keeps it. */
  respell: (searchForm: string) => string;
  /** The ranking `getHouseToken` of a text in search form, remembered for the ranking. */
  houseToken: (searchForm: string) => string;
};

/** The classes of a candidate, worked out once. */
export type CandidateKind = { business: boolean; street: boolean; houseTagged: boolean };

export function createScoringContext(
  query: string,
  city: string | undefined,
  searchText: (text: string) => string = memoiseText(normalizeAddressSearchText),
  respell: (searchForm: string) => string = respellSearchForm,
): ScoringContext {
  return {
    query: analyseQuery(query),
    normalizedCity: normalizeAddressSearchText(city),
    searchText,
    respell,
    houseToken: memoiseText(houseTokenOfSearchText),
  };
}

export function candidateKind(candidate: AddressSuggestion): CandidateKind {
  const tags = lowerCaseTags(candidate);
  const business = isBusinessCandidate(candidate, tags);
  return {
    business,
    street: isStreetCandidate(candidate, tags, business),
    houseTagged: tags.includes('house') || tags.includes('entrance'),
  };
}
