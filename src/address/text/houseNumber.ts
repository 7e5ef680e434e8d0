/**
 * A house-number candidate in normalised text: a number, an optional building suffix
 * («к2», «корпус 2», «стр1») and an optional «/» or «-» with a second number.
 */
export const HOUSE_CANDIDATE_SOURCE =
  '\\d+[а-яa-z]?(?:(?:корпус|к|строение|стр)\\s*\\d+[а-яa-z]?)?(?:[/-]\\d+[а-яa-z]?)?';

const FAMILY_MEMBER = /^\d+[а-яёa-z]?(?:к\d+[а-яёa-z]?)?$/;
const LEADING_DIGITS = /^\d+/;
const WHITESPACE = /\s/;
const WHITESPACE_RUNS = /\s+/g;

/**
 * Whether candidate house `c` belongs to the family of the typed house `q`: «5» takes «5а» and
 * «5к2» but not «52» or «15»; «5а» takes «5ак1» but not «5» or «5б».
 */
export function isHouseFamilyMatch(queryToken: string, candidateToken: string): boolean {
  const q = compactToken(queryToken);
  const c = compactToken(candidateToken);
  if (q === '' || c === '') return false;
  if (q === c) return true;
  const queryDigits = LEADING_DIGITS.exec(q)?.[0];
  if (queryDigits === undefined || !FAMILY_MEMBER.test(c)) return false;
  if (LEADING_DIGITS.exec(c)?.[0] !== queryDigits) return false;
  return q === queryDigits || c.startsWith(q);
}

/** Lower case without any spaces, the form in which house tokens are compared. */
export function compactToken(token: string): string {
  const lowered = token.toLowerCase();
  // Most tokens hold no space; the test is cheaper than a replacement that finds nothing.
  return WHITESPACE.test(lowered) ? lowered.replace(WHITESPACE_RUNS, '') : lowered;
}
