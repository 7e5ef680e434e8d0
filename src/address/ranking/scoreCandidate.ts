import type { AddressSuggestion } from '../../point/routePoint';
import { isHouseFamilyMatch } from '../text/houseNumber';
import type { CandidateKind, ScoringContext } from './scoringContext';
import { candidateTexts, type CandidateTexts, type FieldForms } from './candidateTexts';
import type { TokenCoverage } from './tokenCoverage';
import { createWordCoverage } from './wordCoverage';

const DISTANCE_BANDS: readonly (readonly [number, number])[] = [
  [1000, 80],
  [3000, 65],
  [7000, 50],
  [15000, 35],
  [35000, 15],
  [60000, 5],
  [150000, -45],
];
const BEYOND_BANDS = -90;

function houseScore(
  candidate: AddressSuggestion,
  forms: FieldForms,
  context: ScoringContext,
  kind: CandidateKind,
): number {
  const { houseToken } = context.query;
  const candidateHouse = context.houseToken(candidate.address ? forms.address : forms.title);
  let score = 0;
  if (candidateHouse === houseToken) score += 125;
  else if (candidateHouse !== '') score += isHouseFamilyMatch(houseToken, candidateHouse) ? 35 : -180;
  if (kind.houseTagged) score += 70;
  if (kind.business) score -= 75;
  return score;
}

function distanceScore(distanceMeters: number | undefined): number {
  if (distanceMeters === undefined || !Number.isFinite(distanceMeters)) return 0;
  // By index, without destructuring: both walk an iterator, which is costly without a JIT.
  for (let index = 0; index < DISTANCE_BANDS.length; index += 1) {
    if (distanceMeters <= DISTANCE_BANDS[index][0]) return DISTANCE_BANDS[index][1];
  }
  return BEYOND_BANDS;
}

/** How well each candidate answers the query, in their order; higher is better. */
export function scoreCandidates(
  candidates: readonly AddressSuggestion[],
  kinds: readonly CandidateKind[],
  context: ScoringContext,
  forms: readonly FieldForms[],
): number[] {
  const texts = candidates.map((candidate, index) => candidateTexts(candidate, forms[index], context));
  const coverage = createWordCoverage(
    context.query.tokens,
    texts.flatMap(({ fullWords, titleWords }) => [fullWords, titleWords]),
  );
  return candidates.map((candidate, index) =>
    scoreCandidate(candidate, kinds[index], forms[index], texts[index], coverage, context),
  );
}

function scoreCandidate(
  candidate: AddressSuggestion,
  kind: CandidateKind,
  forms: FieldForms,
  texts: CandidateTexts,
  coverage: (words: string) => TokenCoverage,
  context: ScoringContext,
): number {
  const { query } = context;
  const { normalizedQuery, houseToken } = query;
  const { business } = kind;
  const { full, primary, titleN } = texts;

  const wholeCoverage = coverage(texts.fullWords);
  const titleCoverage = coverage(texts.titleWords);
  let score = 170 * wholeCoverage.ratio + 70 * titleCoverage.ratio;
  if (wholeCoverage.allMatched) score += 70;
  if (titleCoverage.allMatched) score += 110;

  if (primary === normalizedQuery || titleN === normalizedQuery) score += 190;
  else if (primary.includes(normalizedQuery) || titleN.includes(normalizedQuery)) score += 110;
  if (full.includes(normalizedQuery)) score += 45;

  if (houseToken !== '') score += houseScore(candidate, forms, context, kind);
  if (business && query.businessLike) score += 45;
  if (business && !query.businessLike && query.addressLike) score -= 35;
  if (houseToken === '' && kind.street) score += 90;
  if (business && !query.businessLike && !primary.includes(normalizedQuery)) score -= 90;

  const candidateCity = candidate.city ? forms.city : forms.subtitle;
  if (context.normalizedCity !== '' && candidateCity !== '') {
    score += candidateCity.includes(context.normalizedCity) ? 40 : -35;
  }
  score += distanceScore(candidate.distanceMeters);
  score -= 2 * Math.max(0, candidate.priority ?? 0);
  return score;
}
