import type { AddressSuggestion } from '../routePoint';
import { respellSearchForm } from '../text/normalize';

/** The texts of one candidate that scoring compares with the query, all in search form. */
export type CandidateTexts = {
  /** The search form of `sourceTitle`, `title`, `subtitle`, `address` and `city` joined. */
  full: string;
  /** The search form of `sourceTitle`, else `title`. */
  primary: string;
  titleN: string;
  /** The words that coverage compares: `full` normalised once more. */
  fullWords: string;
  /** The words of `primary` and `titleN` joined and normalised once more. */
  titleWords: string;
};

/** Last words that the next text's first word can turn into an abbreviation: «пр» + «кт», «д» + «5». */
const JOINING_WORDS = new Set(['д', 'пр', 'просп']);

function endsInJoiningWord(form: string): boolean {
  return JOINING_WORDS.has(form.slice(form.lastIndexOf(' ') + 1));
}

/**
 * The search form of the fields joined with spaces, from the forms of the fields, which repeat
 * across candidates. No abbreviation reaches from one field into the next unless the first one
 * ends in a word that can start one; then the joined text is normalised as a whole.
 */
function joinedSearchForm(fields: readonly string[], searchText: (text: string) => string): string {
  let joined = '';
  // Loops by index: an array's iterator costs a call per step without a JIT.
  for (let index = 0; index < fields.length; index += 1) {
    const form = searchText(fields[index]);
    if (form === '') continue;
    if (joined === '') {
      joined = form;
    } else {
      if (endsInJoiningWord(joined)) return searchText(fields.join(' '));
      joined = `${joined} ${form}`;
    }
  }
  return joined;
}

export function candidateTexts(candidate: AddressSuggestion, searchText: (text: string) => string): CandidateTexts {
  const fields: string[] = [];
  const { sourceTitle, title, subtitle, address, city } = candidate;
  if (sourceTitle) fields.push(sourceTitle);
  if (title) fields.push(title);
  if (subtitle) fields.push(subtitle);
  if (address) fields.push(address);
  if (city) fields.push(city);
  const full = joinedSearchForm(fields, searchText);
  const primary = searchText(candidate.sourceTitle || candidate.title || '');
  const titleN = searchText(candidate.title);
  return {
    full,
    primary,
    titleN,
    fullWords: respellSearchForm(full),
    titleWords: respellSearchForm(primary && titleN ? `${primary} ${titleN}` : primary || titleN),
  };
}
