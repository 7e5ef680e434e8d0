import { coverageOf, type TokenCoverage } from './tokenCoverage';
import { latinSimilarity, similarityBeforeLatin, transliterate } from './tokenSimilarity';

type Match = { paddedWord: string; similarity: number };

/**
 * How well a text's words cover the query words (`coverageOf` of each query word's best
 * similarity among them), for any of the given texts (words split at single spaces). Every distinct word of the texts is compared with each query word once, its
 * transliteration made at most once; for each query word the words that resemble it at all are
 * kept, best first, so that a text's best similarity is that of the first of them that stands
 * among its words.
 */
export function createWordCoverage(
  tokens: readonly string[],
  texts: readonly string[],
): (text: string) => TokenCoverage {
  const distinct = new Set(texts.join(' ').split(' '));
  distinct.delete('');
  const words = [...distinct];
  const latinTokens = tokens.map(transliterate);
  const matches: Match[][] = tokens.map(() => []);
  // Loops by index: an array's iterator costs a call per step without a JIT.
  for (let index = 0; index < words.length; index += 1) {
    const word = words[index];
    let latinWord: string | undefined;
    for (let token = 0; token < tokens.length; token += 1) {
      let value = similarityBeforeLatin(tokens[token], word);
      if (value === undefined) {
        latinWord ??= transliterate(word);
        value = latinSimilarity(latinTokens[token], latinWord);
      }
      if (value > 0) matches[token].push({ paddedWord: ` ${word} `, similarity: value });
    }
  }
  for (let token = 0; token < tokens.length; token += 1) {
    matches[token].sort((a, b) => b.similarity - a.similarity);
  }
  return (text) => {
    const padded = ` ${text} `;
    const best = matches.map((found) => found.find((match) => padded.includes(match.paddedWord))?.similarity ?? 0);
    return coverageOf(tokens, best);
  };
}
