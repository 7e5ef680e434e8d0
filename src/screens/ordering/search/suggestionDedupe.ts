import { hasAnyKeywordWord } from '../../../point/keywords';
import type { RoutePoint } from '../../../point/routePoint';
import { withoutFlatOrEntrance, withoutHouseWord } from '../../../address/text/placeForm';
import { hasHouseNumber, isApartmentSuggestion, screenNormalize } from './pointRules';

const STREET_WORDS = ['улица', 'проспект', 'проезд', 'переулок', 'площадь', 'шоссе', 'бульвар', 'набережная'];
const STREET_TITLE = new RegExp(`^(?:${STREET_WORDS.join('|')})\\s`);

/** What makes two rows one house or one street; "" when a row is neither. */
export function addressSuggestionKey(suggestion: RoutePoint): string {
  const title = withoutFlatOrEntrance(screenNormalize(suggestion.title));
  if (title === '') return '';
  if (hasHouseNumber(title)) return `house:${withoutHouseWord(title)}`;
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

/**
 * The rows to show, in order: no flats, one row per house or street key, the better-named row
 * taking the place of the first one of its key.
 */
export function dedupeAddressSuggestions(list: readonly RoutePoint[]): RoutePoint[] {
  const rows: RoutePoint[] = [];
  const positionOfKey = new Map<string, number>();
  for (let index = 0; index < list.length; index += 1) {
    const suggestion = list[index];
    if (isApartmentSuggestion(suggestion)) continue;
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
