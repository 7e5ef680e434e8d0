import type { AddressSuggestion } from '../../point/routePoint';
import { fieldForms, type FieldForms } from './candidateTexts';
import { keyMatchTest, suggestionKey } from './dedupeKey';
import { scoreCandidates } from './scoreCandidate';
import { candidateKind, createScoringContext, type CandidateKind } from './scoringContext';

type ScoredEntry = {
  candidate: AddressSuggestion;
  /** What makes it the same place as another candidate; independent of the score. */
  key: string;
  index: number;
  score: number;
};

function distanceOrInfinity(candidate: AddressSuggestion): number {
  const distance = candidate.distanceMeters;
  return distance !== undefined && Number.isFinite(distance) ? distance : Infinity;
}

function compareEntries(a: ScoredEntry, b: ScoredEntry): number {
  if (a.score !== b.score) return b.score - a.score;
  const byDistance = distanceOrInfinity(a.candidate) - distanceOrInfinity(b.candidate);
  if (byDistance !== 0 && !Number.isNaN(byDistance)) return byDistance;
  return a.index - b.index;
}

type Keep = (candidate: AddressSuggestion) => boolean;

type Place = { index: number; key: string };

/**
 * The candidates that can change the outcome, with their place keys: all of them, or with
 * `keep` those of the places that hold a candidate it accepts. The other candidates' keys are
 * worked out only where a cheap test cannot rule those places out.
 */
function contenders(
  candidates: readonly AddressSuggestion[],
  kinds: readonly CandidateKind[],
  keyOf: (index: number) => string,
  keep: Keep | undefined,
): Place[] {
  const places = candidates.map((_, index) => index);
  if (!keep) return places.map((index) => ({ index, key: keyOf(index) }));
  const accepted = candidates.map(keep);
  const kept = places.filter((index) => accepted[index]).map((index) => ({ index, key: keyOf(index) }));
  const keptKeys = [...new Set(kept.map(({ key }) => key))];
  const mayMatch = keyMatchTest(keptKeys);
  const others = places
    .filter((index) => !accepted[index] && mayMatch(candidates[index], kinds[index]))
    .map((index) => ({ index, key: keyOf(index) }))
    .filter(({ key }) => keptKeys.includes(key));
  return [...kept, ...others];
}

export type RankingOptions = {
  /** Only the places whose first candidate this accepts come out. */
  keep?: Keep;
  /** `normalizeAddressSearchText`, when the caller remembers it for the whole keystroke. */
  searchText?: (text: string) => string;
  /** `respellSearchForm`, when the caller remembers it. */
  respell?: (searchForm: string) => string;
};

/**
 * Orders the merged suggestions against the typed text, best first, and keeps the first of
 * each place. Records come out unchanged; nothing is added and no limit is applied.
 */
export function rankAddressSuggestions(
  candidates: readonly AddressSuggestion[],
  query: string,
  city?: string,
): AddressSuggestion[] {
  return rankSuggestionPlaces(candidates, query, city, {});
}

/**
 * `rankAddressSuggestions` for the suggestion pipeline. With `keep`, only the places that hold
 * a candidate it accepts are scored: no other candidate can change which of them come out.
 */
export function rankSuggestionPlaces(
  candidates: readonly AddressSuggestion[],
  query: string,
  city: string | undefined,
  options: RankingOptions,
): AddressSuggestion[] {
  const { keep } = options;
  const context = createScoringContext(query, city, options.searchText, options.respell);
  const kinds = candidates.map(candidateKind);
  // Only the candidates that are keyed or scored have their forms looked up.
  const forms: (FieldForms | undefined)[] = [];
  const formsOf = (index: number): FieldForms => {
    forms[index] ??= fieldForms(candidates[index], context.searchText);
    return forms[index];
  };
  const keyOf = (index: number) => suggestionKey(candidates[index], kinds[index], formsOf(index));
  const places = contenders(candidates, kinds, keyOf, keep);
  const scores = scoreCandidates(
    places.map(({ index }) => candidates[index]),
    places.map(({ index }) => kinds[index]),
    context,
    places.map(({ index }) => formsOf(index)),
  );
  const sorted = places
    .map(({ index, key }, position): ScoredEntry => ({
      candidate: candidates[index],
      key,
      index,
      score: scores[position],
    }))
    .sort(compareEntries);
  const seen = new Set<string>();
  const kept: AddressSuggestion[] = [];
  for (let index = 0; index < sorted.length; index += 1) {
    const { candidate, key } = sorted[index];
    if (seen.has(key)) continue;
    seen.add(key);
    if (!keep || keep(candidate)) kept.push(candidate);
  }
  return kept;
}
