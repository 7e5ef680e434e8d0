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

/** The weighted mean of the query words' best similarities, and whether each found a good match. */
export function coverageOf(queryTokens: readonly string[], best: readonly number[]): TokenCoverage {
  let weights = 0;
  let weighted = 0;
  let matched = 0;
  for (let index = 0; index < queryTokens.length; index += 1) {
    const weight = STOP_WORDS.has(queryTokens[index]) ? STOP_WORD_WEIGHT : 1;
    weights += weight;
    weighted += weight * best[index];
    if (best[index] >= MATCHED) matched += 1;
  }
  return {
    ratio: weights === 0 ? 0 : weighted / weights,
    allMatched: queryTokens.length > 0 && matched === queryTokens.length,
  };
}

/** The best similarity of a query word among the candidate's words; 0 when there are none. */
function bestSimilarity(queryToken: string, candidateTokens: readonly string[]): number {
  let best = 0;
  for (const candidateToken of candidateTokens) {
    best = Math.max(best, tokenSimilarity(queryToken, candidateToken));
    if (best === 1) break;
  }
  return best;
}

/**
 * How well the candidate's words cover the query's words, word pair by word pair. The ranking
 * gets the same figures from `createWordCoverage`, which compares each distinct word once.
 */
export function tokenCoverage(queryTokens: readonly string[], candidateTokens: readonly string[]): TokenCoverage {
  return coverageOf(
    queryTokens,
    queryTokens.map((token) => bestSimilarity(token, candidateTokens)),
  );
}
