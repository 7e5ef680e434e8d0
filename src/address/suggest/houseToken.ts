import { HOUSE_CANDIDATE_SOURCE } from '../text/houseNumber';
import { normalizeAddressText } from '../text/normalize';

const HOUSE_OCCURRENCE = new RegExp(`(?:^|\\s)(?:дом|д)?\\s*(${HOUSE_CANDIDATE_SOURCE})(?=\\s|$)`, 'g');

/**
 * The last house number of the text. Normalisation turns «5/2» into «5 2», so the token is «2»,
 * while «5к2» stays one token.
 */
export function getHouseToken(text: string): string {
  let token = '';
  for (const match of normalizeAddressText(text).matchAll(HOUSE_OCCURRENCE)) token = match[1];
  return token;
}
