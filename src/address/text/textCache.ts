import { memoiseText } from '../memoise';
import { normalizeAddressSearchText, normalizeAddressText, type Normalize } from './normalize';

/**
 * Both normalisations, remembered for one keystroke: the town, the region and the street repeat
 * across the candidates of all sources, and mapping, ranking and arranging normalise the same
 * titles again.
 */
export type TextCache = { plain: Normalize; search: Normalize };

export function createTextCache(): TextCache {
  const plain = memoiseText(normalizeAddressText);
  const search = memoiseText(normalizeAddressSearchText);
  return { plain: (text) => plain(text ?? ''), search: (text) => search(text ?? '') };
}
