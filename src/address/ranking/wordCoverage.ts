import { coverageOf, type Similarity, type TokenCoverage } from './tokenCoverage';

type Match = { paddedWord: string; similarity: number };

/**
 * `tokenCoverage` of the query words against the words of any of the given texts (words split
 * at single spaces). Every distinct word of the texts is compared with each query word once; for
 * each query word the words that resemble it at all are kept, best first, so that a text's best
 * similarity is that of the first of them that stands among its words.
 */
export function createWordCoverage(
  tokens: readonly string[],
  texts: readonly string[],
  similarity: Similarity,
): (text: string) => TokenCoverage {
  const words = new Set(texts.join(' ').split(' '));
  words.delete('');
  const matches = tokens.map((token) => {
    const found: Match[] = [];
    for (const word of words) {
      const value = similarity(token, word);
      if (value > 0) found.push({ paddedWord: ` ${word} `, similarity: value });
    }
    return found.sort((a, b) => b.similarity - a.similarity);
  });
  return (text) => {
    const padded = ` ${text} `;
    const best = matches.map((found) => found.find((match) => padded.includes(match.paddedWord))?.similarity ?? 0);
    return coverageOf(tokens, best);
  };
}
