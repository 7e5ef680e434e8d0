import { hasAnyKeywordWord } from '../../../address/text/keywords';
import type { RoutePoint } from '../../../address/routePoint';
import { hasHouseNumber, isApartmentSuggestion, screenNormalize } from './pointRules';

const STREET_WORDS = ['улица', 'проспект', 'проезд', 'переулок', 'площадь', 'шоссе', 'бульвар', 'набережная'];
const TRAILING_FLAT = / (?:кв|квартира) \d.*$/;
const TRAILING_ENTRANCE = / подъезд \d.*$/;
const DOM_BEFORE_NUMBER = / дом (?=\d)/g;
const STREET_TITLE = new RegExp(`^(?:${STREET_WORDS.join('|')})\\s`);

/** What makes two rows one house or one street; "" when a row is neither. */
export function addressSuggestionKey(suggestion: RoutePoint): string {
  let title = screenNormalize(suggestion.title);
  // The word tests spare the scans of the patterns for the many titles that name neither.
  if (title.includes(' кв')) title = title.replace(TRAILING_FLAT, '');
  if (title.includes(' подъезд ')) title = title.replace(TRAILING_ENTRANCE, '');
  title = title.trim();
  if (title === '') return '';
  if (hasHouseNumber(title)) return `house:${title.includes(' дом ') ? title.replace(DOM_BEFORE_NUMBER, ' ') : title}`;
  if (hasAnyKeywordWord(title, STREET_WORDS)) return `street:${title}`;
  return '';
}

/** Of two rows for one place, the one that reads as a street of a known town is kept. */
export function streetSuggestionPreference(suggestion: RoutePoint): number {
  let preference = STREET_TITLE.test(suggestion.title.trim().toLowerCase()) ? 4 : 0;
  const city = (suggestion.city ?? '').trim();
  if (city !== '') {
    preference += 2;
    if ((suggestion.subtitle ?? '').toLowerCase().includes(city.toLowerCase())) preference += 1;
  }
  return preference;
}

const FLAT_LETTERS = 'кв';

function holdsFlatLetters(text: string | undefined): boolean {
  return typeof text === 'string' && text.toLowerCase().includes(FLAT_LETTERS);
}

/**
 * Whether a row may be a flat. Normalising its lines keeps every pair of letters and adds none
 * that spell «кв», so lines without «кв» in any letter case are no flat, and the costly search
 * form of the three lines joined is made only for the others.
 */
function mayBeApartment(suggestion: RoutePoint): boolean {
  return (
    holdsFlatLetters(suggestion.title) || holdsFlatLetters(suggestion.subtitle) || holdsFlatLetters(suggestion.address)
  );
}

/**
 * The rows to show, in order: no flats, one row per house or street key, the better-named row
 * taking the place of the first one of its key.
 */
export function dedupeAddressSuggestions(list: readonly RoutePoint[]): RoutePoint[] {
  const rows: RoutePoint[] = [];
  const positionOfKey = new Map<string, number>();
  for (let index = 0; index < list.length; index += 1) {
    const suggestion = list[index];
    if (mayBeApartment(suggestion) && isApartmentSuggestion(suggestion)) continue;
    const key = addressSuggestionKey(suggestion);
    const position = key === '' ? undefined : positionOfKey.get(key);
    if (position === undefined) {
      if (key !== '') positionOfKey.set(key, rows.length);
      rows.push(suggestion);
    } else if (streetSuggestionPreference(suggestion) > streetSuggestionPreference(rows[position])) {
      rows[position] = suggestion;
    }
  }
  return rows;
}
