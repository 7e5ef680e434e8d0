import { memoiseText } from '../../point/memoise';
import {
  normalizeAddressSearchText,
  normalizeAddressText,
  searchFormOfLine,
  searchFormOfPlain,
  type Normalize,
} from '../../point/normalize';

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
  // Second lines are made of pieces that other fields hold.
  const search: Normalize = memoiseText((text) => {
    const plainForm = plainForms.get(text);
    if (plainForm !== undefined) return searchFormOfPlain(text, plainForm);
    return searchFormOfLine(text, search) ?? normalizeAddressSearchText(text);
  });
  return { plain, search };
}
