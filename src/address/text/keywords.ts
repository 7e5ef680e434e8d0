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

/**
 * The keywords grouped by their first two characters: where those do not occur in the text,
 * none of the group can, so a whole group costs one search.
 */
type KeywordGroup = { probe: string; keywords: readonly string[] };

const groupsOfList = new WeakMap<readonly string[], KeywordGroup[]>();

function keywordGroups(keywords: readonly string[]): KeywordGroup[] {
  let groups = groupsOfList.get(keywords);
  if (!groups) {
    const byProbe = new Map<string, string[]>();
    for (const keyword of keywords) {
      const probe = keyword.slice(0, 2);
      byProbe.set(probe, [...(byProbe.get(probe) ?? []), keyword]);
    }
    groups = [...byProbe].map(([probe, members]) => ({ probe, keywords: members }));
    groupsOfList.set(keywords, groups);
  }
  return groups;
}

function occursWithin(loweredText: string, keywords: readonly string[], boundary: Boundary): boolean {
  for (const group of keywordGroups(keywords)) {
    if (!loweredText.includes(group.probe)) continue;
    for (const keyword of group.keywords) {
      let from = loweredText.indexOf(keyword);
      while (from !== -1) {
        const end = from + keyword.length;
        if (boundary(loweredText[from - 1]) && boundary(loweredText[end])) return true;
        from = loweredText.indexOf(keyword, from + 1);
      }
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
