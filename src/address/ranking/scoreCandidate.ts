import type { AddressSuggestion } from '../routePoint';
import { isHouseFamilyMatch } from '../text/houseNumber';
import { hasTag } from './candidateKind';
import type { CandidateKind, ScoringContext } from './scoringContext';
import { joinFields } from './searchPiece';
import { coverageOf } from './tokenCoverage';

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

function houseScore(candidate: AddressSuggestion, context: ScoringContext, business: boolean): number {
  const { houseToken } = context.query;
  const candidateHouse = context.houseToken(context.searchText(candidate.address || candidate.title || ''));
  let score = 0;
  if (candidateHouse === houseToken) score += 125;
  else if (candidateHouse !== '') score += isHouseFamilyMatch(houseToken, candidateHouse) ? 35 : -180;
  if (hasTag(candidate, 'house', 'entrance')) score += 70;
  if (business) score -= 75;
  return score;
}

function distanceScore(distanceMeters: number | undefined): number {
  if (distanceMeters === undefined || !Number.isFinite(distanceMeters)) return 0;
  for (const [limit, score] of DISTANCE_BANDS) {
    if (distanceMeters <= limit) return score;
  }
  return BEYOND_BANDS;
}

/** How well one candidate answers the query; higher is better. */
export function scoreCandidate(candidate: AddressSuggestion, kind: CandidateKind, context: ScoringContext): number {
  const { query, searchText } = context;
  const { normalizedQuery, tokens, houseToken } = query;
  const { business } = kind;
  const fields = [candidate.sourceTitle, candidate.title, candidate.subtitle, candidate.address, candidate.city].filter(
    (field): field is string => Boolean(field),
  );
  const whole = joinFields(fields.map(context.field), context.piece, () => context.piece(searchText(fields.join(' '))));
  const full = whole.text;
  const primaryField = context.field(candidate.sourceTitle || candidate.title || '');
  const titleField = context.field(candidate.title);
  const primary = primaryField.text;
  const titleN = titleField.text;
  const titles = joinFields([primaryField, titleField], context.piece, () => context.piece(`${primary} ${titleN}`));

  const wholeCoverage = coverageOf(tokens, whole.best);
  const titleCoverage = coverageOf(tokens, titles.best);
  let score = 170 * wholeCoverage.ratio + 70 * titleCoverage.ratio;
  if (wholeCoverage.allMatched) score += 70;
  if (titleCoverage.allMatched) score += 110;

  if (primary === normalizedQuery || titleN === normalizedQuery) score += 190;
  else if (primary.includes(normalizedQuery) || titleN.includes(normalizedQuery)) score += 110;
  if (full.includes(normalizedQuery)) score += 45;

  if (houseToken !== '') score += houseScore(candidate, context, business);
  if (business && query.businessLike) score += 45;
  if (business && !query.businessLike && query.addressLike) score -= 35;
  if (houseToken === '' && kind.street) score += 90;
  if (business && !query.businessLike && !primary.includes(normalizedQuery)) score -= 90;

  const candidateCity = searchText(candidate.city || candidate.subtitle || '');
  if (context.normalizedCity !== '' && candidateCity !== '') {
    score += candidateCity.includes(context.normalizedCity) ? 40 : -35;
  }
  score += distanceScore(candidate.distanceMeters);
  score -= 2 * Math.max(0, candidate.priority ?? 0);
  return score;
}
