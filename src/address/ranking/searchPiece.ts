import type { FieldForm } from './fieldForm';

/**
 * A text in search form with each query word's best similarity among its words (the words of
 * the text normalised once more, as coverage compares them).
 */
export type SearchPiece = { text: string; best: readonly number[] };

/** Last words that the next text's first word can turn into an abbreviation: «пр» + «кт», «д» + «5». */
const JOINING_WORDS = new Set(['д', 'пр', 'просп']);

function endsInJoiningWord(text: string): boolean {
  return JOINING_WORDS.has(text.slice(text.lastIndexOf(' ') + 1));
}

/**
 * The fields joined with spaces, as if their texts had been joined first and normalised then,
 * built from the pieces of their parts, which repeat across candidates. Where an abbreviation
 * may span two parts the join normalises differently, and `whole` gives the piece instead.
 */
export function joinFields(
  fields: readonly FieldForm[],
  piece: (text: string) => SearchPiece,
  whole: () => SearchPiece,
): SearchPiece {
  let text = '';
  let previous = '';
  let best: number[] | undefined;
  for (const field of fields) {
    for (const part of field.parts) {
      if (best === undefined) {
        best = [...piece(part).best];
        text = part;
      } else {
        if (endsInJoiningWord(previous)) return whole();
        const partBest = piece(part).best;
        for (let index = 0; index < best.length; index += 1) {
          if (partBest[index] > best[index]) best[index] = partBest[index];
        }
        text = `${text} ${part}`;
      }
      previous = part;
    }
  }
  return best === undefined ? whole() : { text, best };
}
