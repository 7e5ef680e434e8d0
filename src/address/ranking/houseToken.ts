import { HOUSE_CANDIDATE_SOURCE } from '../text/houseNumber';
import { normalizeAddressSearchText } from '../../point/normalize';

// Word boundaries as lookarounds: the scan then only stops where a digit or «дом» begins.
const NUMBER_AFTER_DOM = new RegExp(`(?<!\\S)дом\\s+(${HOUSE_CANDIDATE_SOURCE})(?!\\S)`);
const STANDALONE_NUMBER = new RegExp(`(?<!\\S)(${HOUSE_CANDIDATE_SOURCE})(?!\\S)`, 'g');

/** `getHouseToken` of a text that is already in its search form. */
export function houseTokenOfSearchText(normalized: string): string {
  const introduced = NUMBER_AFTER_DOM.exec(normalized);
  if (introduced) return introduced[1];
  let token = '';
  // An exec loop rather than `matchAll`: its iterator is costly without a JIT. Every match holds a digit.
  STANDALONE_NUMBER.lastIndex = 0;
  for (let match = STANDALONE_NUMBER.exec(normalized); match; match = STANDALONE_NUMBER.exec(normalized)) {
    token = match[1];
  }
  return token;
}

/**
 * The house number that the text asks for: the first one introduced by «дом» (or «д.»),
 * else the last number standing alone. «Ленина д 5 кв 7» gives «5».
 */
export function getHouseToken(text: string | undefined): string {
  return houseTokenOfSearchText(normalizeAddressSearchText(text));
}
