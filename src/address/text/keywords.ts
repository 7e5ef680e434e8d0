/**
 * Keyword tests on address text. All of them ignore letter case of the text (keywords are given
 * in lower case); "ё" and "е" stay different letters unless the caller has normalised the text.
 */

const WORD_CHARACTER = /[\p{L}\p{Nd}_]/u;
const WHITESPACE = /\s/;

type Boundary = (character: string | undefined) => boolean;

/** Start or end of the text counts as a boundary of every kind. */
const anything: Boundary = () => true;
const whitespaceOrEdge: Boundary = (character) => character === undefined || WHITESPACE.test(character);
const noWordCharacter: Boundary = (character) => character === undefined || !WORD_CHARACTER.test(character);

function occursWithin(loweredText: string, keywords: readonly string[], boundary: Boundary): boolean {
  for (const keyword of keywords) {
    let from = loweredText.indexOf(keyword);
    while (from !== -1) {
      const end = from + keyword.length;
      if (boundary(loweredText[from - 1]) && boundary(loweredText[end])) return true;
      from = loweredText.indexOf(keyword, from + 1);
    }
  }
  return false;
}

/** The keyword occurs anywhere, also inside a longer word. */
export function containsAnyKeyword(text: string, keywords: readonly string[]): boolean {
  return occursWithin(text.toLowerCase(), keywords, anything);
}

/**
 * The keyword stands between whitespace or the ends of the text; a comma or full stop right
 * after it breaks the match unless the full stop is part of the keyword.
 */
export function hasAnyKeywordWord(text: string, keywords: readonly string[]): boolean {
  return occursWithin(text.toLowerCase(), keywords, whitespaceOrEdge);
}

/** No letter of any alphabet, digit or underscore touches the keyword on either side. */
export function hasAnyWholeKeyword(text: string, keywords: readonly string[]): boolean {
  return occursWithin(text.toLowerCase(), keywords, noWordCharacter);
}
