import { memoiseText } from '../memoise';
import { normalizeAddressSearchText, normalizeAddressText, searchFormOfPlain, type Normalize } from './normalize';

/**
 * Both normalisations, remembered for one keystroke: the town, the region and the street repeat
 * across the candidates of all sources, and mapping, ranking and arranging normalise the same
 * titles again.
 */
export type TextCache = { plain: Normalize; search: Normalize };

export function createTextCache(): TextCache {
  const plainForms = new Map<string | undefined, string>();
  const plain = memoiseText(normalizeAddressText, plainForms);
  // The search forms of most fields are their plain forms, which mapping has mostly made already.
  const search = memoiseText((text) => {
    const plainForm = plainForms.get(text);
    return plainForm === undefined ? normalizeAddressSearchText(text) : searchFormOfPlain(text, plainForm);
  });
  return { plain, search };
}
