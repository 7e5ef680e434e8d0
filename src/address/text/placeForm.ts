/**
 * Address lines in search form (lower case, words split by single spaces) reduced to the place
 * they name, for telling two suggestions of one house or street apart from two places.
 */

const TRAILING_FLAT = / (?:кв|квартира) \d.*$/;
const TRAILING_ENTRANCE = / подъезд \d.*$/;
const DOM_BEFORE_NUMBER = / дом (?=\d)/g;

/**
 * The line without a flat or entrance at its end, trimmed. The word tests spare the scans of the
 * patterns for the many lines that name neither.
 */
export function withoutFlatOrEntrance(form: string): string {
  let place = form;
  if (place.includes(' кв')) place = place.replace(TRAILING_FLAT, '');
  if (place.includes(' подъезд ')) place = place.replace(TRAILING_ENTRANCE, '');
  return place.trim();
}

/** «улица ленина дом 5» and «улица ленина 5» as one house. */
export function withoutHouseWord(form: string): string {
  return form.includes(' дом ') ? form.replace(DOM_BEFORE_NUMBER, ' ') : form;
}
