import { memoiseText } from '../memoise';
import { normalizeAddressText, searchFormOfPlain, type Normalize } from './normalize';

/**
 * Both normalisations, remembered for one keystroke: the town, the region and the street repeat
 * across the candidates of all sources, and mapping, ranking and arranging normalise the same
 * titles again.
 */
export type TextCache = { plain: Normalize; search: Normalize };

export function createTextCache(): TextCache {
  const plain = memoiseText(normalizeAddressText);
  // The search forms of most fields are their plain forms, which mapping has mostly made already.
  const search = memoiseText((text) => searchFormOfPlain(text, plain(text)));
  return { plain, search };
}
