import type { AddressSuggestion } from '../routePoint';
import { normalizeAddressSearchText } from '../text/normalize';
import { isBusinessCandidate, isStreetCandidate } from './candidateKind';
import { createFieldForms, type FieldForm } from './fieldForm';
import { houseTokenOfSearchText } from './houseToken';
import { memoisePair, memoiseText } from './memoise';
import { analyseQuery, splitWords, type QueryAnalysis } from './queryAnalysis';
import type { SearchPiece } from './searchPiece';
import { bestSimilarities } from './tokenCoverage';
import { spellingSimilarity, transliterate } from './tokenSimilarity';

/** What scoring and keys need besides the candidate, shared by all candidates of one ranking. */
export type ScoringContext = {
  query: QueryAnalysis;
  /** The search form of the search's city; "" when none. */
  normalizedCity: string;
  /** A candidate's field in search form, remembered for the ranking. */
  field: (text: string) => FieldForm;
  /** `normalizeAddressSearchText`, remembered for the ranking. */
  searchText: (text: string) => string;
  /** A text with the query words' best similarities among its words, remembered for the ranking. */
  piece: (text: string) => SearchPiece;
  /** The ranking `getHouseToken` of a text in search form, remembered for the ranking. */
  houseToken: (searchForm: string) => string;
};

/** The classes of a candidate, worked out once. */
export type CandidateKind = { business: boolean; street: boolean };

export function createScoringContext(query: string, city: string | undefined): ScoringContext {
  const analysis = analyseQuery(query);
  const field = createFieldForms();
  const latin = memoiseText(transliterate);
  const similarity = memoisePair((a, b) => spellingSimilarity(a, b, latin));
  return {
    query: analysis,
    normalizedCity: normalizeAddressSearchText(city),
    field,
    searchText: (text) => field(text).text,
    piece: memoiseText((text) => ({
      text,
      best: bestSimilarities(analysis.tokens, splitWords(normalizeAddressSearchText(text)), similarity),
    })),
    houseToken: memoiseText(houseTokenOfSearchText),
  };
}

export function candidateKind(candidate: AddressSuggestion): CandidateKind {
  return { business: isBusinessCandidate(candidate), street: isStreetCandidate(candidate) };
}
