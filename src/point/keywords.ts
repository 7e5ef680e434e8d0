/**
 * Keyword tests on address text. All of them ignore letter case of the text (keywords are given
 * in lower case); "ё" and "е" stay different letters unless the caller has normalised the text.
 */

// Built from text: Hermes would compile a literal's Unicode letter class into the bundle (kilobytes).
const WORD_CHARACTER = new RegExp(String.raw`[\p{L}\p{Nd}_]`, 'u');
const WHITESPACE = /\s/;

type Boundary = (character: string | undefined) => boolean;

/** Start or end of the text counts as a boundary of every kind. */
const anything: Boundary = () => true;
const whitespaceOrEdge: Boundary = (character) => character === undefined || WHITESPACE.test(character);
const noWordCharacter: Boundary = (character) => character === undefined || !WORD_CHARACTER.test(character);

/**
 * One scan finds where any keyword of a list may start; only there are the keywords and their
 * boundaries compared. Cheaper than a search per keyword for text that holds none of them.
 */
const scanOfList = new WeakMap<readonly string[], RegExp>();

function keywordScan(keywords: readonly string[]): RegExp {
  let scan = scanOfList.get(keywords);
  if (!scan) {
    scan = new RegExp(keywords.map((keyword) => keyword.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'), 'g');
    scanOfList.set(keywords, scan);
  }
  return scan;
}

function occursWithin(loweredText: string, keywords: readonly string[], boundary: Boundary): boolean {
  const scan = keywordScan(keywords);
  scan.lastIndex = 0;
  for (let found = scan.exec(loweredText); found !== null; found = scan.exec(loweredText)) {
    const from = found.index;
    // A loop by index: an array's iterator costs a call per step without a JIT.
    for (let index = 0; index < keywords.length; index += 1) {
      const keyword = keywords[index];
      if (
        loweredText.startsWith(keyword, from) &&
        boundary(loweredText[from - 1]) &&
        boundary(loweredText[from + keyword.length])
      ) {
        return true;
      }
    }
    scan.lastIndex = from + 1;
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
