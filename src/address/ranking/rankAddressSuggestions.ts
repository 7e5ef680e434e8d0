import type { AddressSuggestion } from '../routePoint';
import { suggestionKey } from './dedupeKey';
import { scoreCandidate } from './scoreCandidate';
import { candidateKind, createScoringContext, type CandidateKind } from './scoringContext';

type ScoredEntry = {
  candidate: AddressSuggestion;
  kind: CandidateKind;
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

/**
 * Orders the merged suggestions against the typed text, best first, and keeps the first of
 * each place. Records come out unchanged; nothing is added and no limit is applied.
 */
export function rankAddressSuggestions(
  candidates: readonly AddressSuggestion[],
  query: string,
  city?: string,
): AddressSuggestion[] {
  const context = createScoringContext(query, city);
  const sorted = candidates
    .map((candidate, index) => {
      const kind = candidateKind(candidate);
      return { candidate, kind, index, score: scoreCandidate(candidate, kind, context) };
    })
    .sort(compareEntries);
  const seen = new Set<string>();
  const kept: AddressSuggestion[] = [];
  for (const { candidate, kind } of sorted) {
    const key = suggestionKey(candidate, kind, context.searchText);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(candidate);
  }
  return kept;
}
