import type { AddressSuggestion } from '../routePoint';
import { normalizeAddressSearchText } from '../text/normalize';
import { isBusinessCandidate, isStreetCandidate } from './candidateKind';
import { memoisePair, memoiseText } from './memoise';
import { analyseQuery, type QueryAnalysis } from './queryAnalysis';
import { tokenSimilarity } from './tokenSimilarity';

/** What scoring and keys need besides the candidate, shared by all candidates of one ranking. */
export type ScoringContext = {
  query: QueryAnalysis;
  /** The search form of the search's city; "" when none. */
  normalizedCity: string;
  /** `normalizeAddressSearchText`, remembered for the ranking. */
  searchText: (text: string) => string;
  /** `tokenSimilarity`, remembered for the ranking. */
  similarity: (a: string, b: string) => number;
};

/** The classes of a candidate, worked out once. */
export type CandidateKind = { business: boolean; street: boolean };

export function createScoringContext(query: string, city: string | undefined): ScoringContext {
  return {
    query: analyseQuery(query),
    normalizedCity: normalizeAddressSearchText(city),
    searchText: memoiseText(normalizeAddressSearchText),
    similarity: memoisePair(tokenSimilarity),
  };
}

export function candidateKind(candidate: AddressSuggestion): CandidateKind {
  return { business: isBusinessCandidate(candidate), street: isStreetCandidate(candidate) };
}
