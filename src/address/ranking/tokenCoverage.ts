import { tokenSimilarity } from './tokenSimilarity';

/** Words that say what kind of place is meant rather than which one; they count less. */
const STOP_WORDS = new Set([
  'г',
  'город',
  'ул',
  'улица',
  'проспект',
  'просп',
  'пр',
  'кт',
  'дом',
  'д',
  'магазин',
  'торговый',
  'центр',
  'тц',
  'ресторан',
  'кафе',
  'банк',
  'аптека',
  'администрация',
  'правительство',
  'суд',
  'мфц',
  'кинотеатр',
  'вокзал',
  'поликлиника',
  'больница',
  'аэропорт',
  'остановка',
  'станция',
]);

const STOP_WORD_WEIGHT = 0.45;
const MATCHED = 0.7;

export type TokenCoverage = { ratio: number; allMatched: boolean };

export type Similarity = (a: string, b: string) => number;

/**
 * How well the candidate's words cover the query's words: the weighted mean of each query
 * word's best similarity, and whether every query word found a good match.
 */
export function tokenCoverage(
  queryTokens: readonly string[],
  candidateTokens: readonly string[],
  similarity: Similarity = tokenSimilarity,
): TokenCoverage {
  let weights = 0;
  let weighted = 0;
  let matched = 0;
  for (const queryToken of queryTokens) {
    const weight = STOP_WORDS.has(queryToken) ? STOP_WORD_WEIGHT : 1;
    let best = 0;
    for (const candidateToken of candidateTokens) {
      best = Math.max(best, similarity(queryToken, candidateToken));
      if (best === 1) break;
    }
    weights += weight;
    weighted += weight * best;
    if (best >= MATCHED) matched += 1;
  }
  return {
    ratio: weights === 0 ? 0 : weighted / weights,
    allMatched: queryTokens.length > 0 && matched === queryTokens.length,
  };
}
