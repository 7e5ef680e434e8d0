import { memoiseText } from '../../point/memoise';
import {
  normalizeAddressSearchText,
  normalizeAddressText,
  respellSearchForm,
  searchFormOfLine,
  searchFormOfPlain,
  type Normalize,
} from '../../point/normalize';

/**
 * Both normalisations, remembered: the town, the region and the street repeat across the
 * candidates of all sources, and mapping, ranking and arranging normalise the same titles again.
 * Ranking also respells the search forms of the candidates' joined fields, which recur as well.
 */
export type TextCache = { plain: Normalize; search: Normalize; respell: (searchForm: string) => string };

/** A cache and the number of texts it holds. */
type CountedCache = TextCache & { size: () => number };

function createCountedCache(): CountedCache {
  const plainForms = new Map<string | undefined, string>();
  const searchForms = new Map<string | undefined, string>();
  const respelledForms = new Map<string | undefined, string>();
  const plain = memoiseText(normalizeAddressText, plainForms);
  // The search forms of most fields are their plain forms, which mapping has mostly made already.
  // Second lines are made of pieces that other fields hold.
  const search: Normalize = memoiseText((text) => {
    const plainForm = plainForms.get(text);
    if (plainForm !== undefined) return searchFormOfPlain(text, plainForm);
    return searchFormOfLine(text, search) ?? normalizeAddressSearchText(text);
  }, searchForms);
  const respell = memoiseText(respellSearchForm, respelledForms);
  return { plain, search, respell, size: () => plainForms.size + searchForms.size + respelledForms.size };
}

/** A cache for one search. */
export function createTextCache(): TextCache {
  const { plain, search, respell } = createCountedCache();
  return { plain, search, respell };
}

/** Past this many texts the kept cache starts afresh, so a long session of typing stays small. */
export const KEPT_TEXTS_LIMIT = 4000;

let kept = createCountedCache();

/**
 * The cache kept from one keystroke to the next: the answers to «лени» and «ленина» share nearly
 * all their towns, regions, streets and titles. Normalising is pure, so a kept form is always right.
 */
export function keptTextCache(): TextCache {
  if (kept.size() > KEPT_TEXTS_LIMIT) kept = createCountedCache();
  return kept;
}
