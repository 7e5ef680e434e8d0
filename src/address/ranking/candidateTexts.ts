import type { AddressSuggestion } from '../../point/routePoint';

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

/** The search forms of a candidate's own fields; "" for a field that is absent or empty. */
export type FieldForms = { sourceTitle: string; title: string; subtitle: string; address: string; city: string };

/** Each field's form looked up once per candidate: keys and every scoring term read them. */
export function fieldForms(candidate: AddressSuggestion, searchText: (text: string) => string): FieldForms {
  const { sourceTitle, title, subtitle, address, city } = candidate;
  return {
    sourceTitle: sourceTitle ? searchText(sourceTitle) : '',
    title: title ? searchText(title) : '',
    subtitle: subtitle ? searchText(subtitle) : '',
    address: address ? searchText(address) : '',
    city: city ? searchText(city) : '',
  };
}

/**
 * The search form of the fields joined with spaces, from the forms of the fields, which repeat
 * across candidates. No abbreviation reaches from one field into the next unless the first one
 * ends in a word that can start one; then the joined text is normalised as a whole.
 */
function joinedSearchForm(
  candidate: AddressSuggestion,
  forms: FieldForms,
  searchText: (text: string) => string,
): string {
  const ordered = [forms.sourceTitle, forms.title, forms.subtitle, forms.address, forms.city];
  let joined = '';
  // A loop by index: an array's iterator costs a call per step without a JIT.
  for (let index = 0; index < ordered.length; index += 1) {
    const form = ordered[index];
    if (form === '') continue;
    if (joined === '') {
      joined = form;
    } else {
      if (endsInJoiningWord(joined)) return searchText(wholeText(candidate));
      joined = `${joined} ${form}`;
    }
  }
  return joined;
}

/** The non-empty ones of `sourceTitle`, `title`, `subtitle`, `address` and `city`, joined with spaces. */
function wholeText(candidate: AddressSuggestion): string {
  const { sourceTitle, title, subtitle, address, city } = candidate;
  return [sourceTitle, title, subtitle, address, city].filter(Boolean).join(' ');
}

/** `sourceTitle`, else `title`, in search form. */
export function primaryForm(candidate: AddressSuggestion, forms: FieldForms): string {
  return candidate.sourceTitle ? forms.sourceTitle : forms.title;
}

/** The normalisations the texts are made with. */
export type TextForms = { searchText: (text: string) => string; respell: (searchForm: string) => string };

export function candidateTexts(
  candidate: AddressSuggestion,
  forms: FieldForms,
  { searchText, respell }: TextForms,
): CandidateTexts {
  const full = joinedSearchForm(candidate, forms, searchText);
  const primary = primaryForm(candidate, forms);
  const titleN = forms.title;
  return {
    full,
    primary,
    titleN,
    fullWords: respell(full),
    titleWords: respell(primary && titleN ? `${primary} ${titleN}` : primary || titleN),
  };
}
