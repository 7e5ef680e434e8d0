import { HOUSE_CANDIDATE_SOURCE } from '../text/houseNumber';
import { normalizeAddressText, type Normalize } from '../../point/normalize';

const HOUSE_OCCURRENCE = new RegExp(`(?:^|\\s)(?:дом|д)?\\s*(${HOUSE_CANDIDATE_SOURCE})(?=\\s|$)`, 'g');

/**
 * The last house number of the text. Normalisation turns «5/2» into «5 2», so the token is «2»,
 * while «5к2» stays one token.
 */
export function getHouseToken(text: string, normalize: Normalize = normalizeAddressText): string {
  const normalized = normalize(text);
  let token = '';
  // An exec loop rather than `matchAll`: its iterator is costly without a JIT. Every match holds a digit.
  HOUSE_OCCURRENCE.lastIndex = 0;
  for (let match = HOUSE_OCCURRENCE.exec(normalized); match; match = HOUSE_OCCURRENCE.exec(normalized)) {
    token = match[1];
  }
  return token;
}
