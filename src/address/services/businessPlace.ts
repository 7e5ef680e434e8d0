import { containsAnyKeyword, hasAnyKeywordWord } from '../../point/keywords';
import { joinDistinct } from '../../point/join';
import { normalizeAddressText, type Normalize } from '../../point/normalize';

const TRANSPORT_PLACE_TYPES: readonly (readonly [string, string])[] = [
  ['railway terminal', 'Железнодорожный вокзал'],
  ['railway station', 'Железнодорожная станция'],
  ['bus station', 'Автовокзал'],
  ['airport', 'Аэропорт'],
];

const EXACT_TAG_PLACE_TYPES: readonly (readonly [string, string])[] = [
  ['malls', 'Торговый центр'],
  ['stadium', 'Стадион'],
  ['fitness', 'Спортивный комплекс'],
  ['cinemas', 'Кинотеатр'],
];

const TAG_FRAGMENT_PLACE_TYPES: readonly (readonly [readonly string[], string])[] = [
  [['restaurant'], 'Ресторан'],
  [['cafe', 'coffee'], 'Кафе'],
  [['pharmacy', 'drugstore'], 'Аптека'],
  [['bank'], 'Банк'],
  [['shop', 'store'], 'Магазин'],
];

const STREET_WORDS = ['ул', 'ул.', 'улица', 'проспект', 'пр-кт', 'проезд', 'переулок', 'площадь', 'шоссе'];
const STATION_FRAGMENTS = ['вокзал', 'станци', 'аэропорт'];

/** The text before the first «·», trimmed. */
function firstPiece(subtitle: string): string {
  const end = subtitle.indexOf('·');
  return (end === -1 ? subtitle : subtitle.slice(0, end)).trim();
}

/** The subtitle's first piece when it is a category, not an address or the town. */
function categoryOfSubtitle(subtitle: string, locality: string, normalize: Normalize): string {
  const first = firstPiece(subtitle);
  const isCategory =
    first !== '' &&
    !/\d/.test(first) &&
    normalize(first) !== normalize(locality) &&
    !hasAnyKeywordWord(first, STREET_WORDS);
  return isCategory ? first : '';
}

// Loops by index below: an array's iterator costs a call per step without a JIT, and every
// organisation of an answer looks its tags up in three tables.

/** The place type of the first entry whose tag is one of the tags. */
function placeTypeOfTag(table: readonly (readonly [string, string])[], tags: readonly string[]): string {
  for (let index = 0; index < table.length; index += 1) {
    if (tags.includes(table[index][0])) return table[index][1];
  }
  return '';
}

/** The place type of the first entry with a fragment that some tag contains. */
function placeTypeOfFragment(tags: readonly string[]): string {
  for (let index = 0; index < TAG_FRAGMENT_PLACE_TYPES.length; index += 1) {
    // Indexing rather than destructuring, which walks the pair with an iterator.
    const fragments = TAG_FRAGMENT_PLACE_TYPES[index][0];
    for (let tag = 0; tag < tags.length; tag += 1) {
      for (let fragment = 0; fragment < fragments.length; fragment += 1) {
        if (tags[tag].includes(fragments[fragment])) return TAG_FRAGMENT_PLACE_TYPES[index][1];
      }
    }
  }
  return '';
}

/** The kind of place shown before a business's address: «Аэропорт», «Кафе», «Организация». */
export function businessPlaceType(
  subtitle: string,
  locality: string,
  tags: readonly string[],
  normalize: Normalize = normalizeAddressText,
): string {
  const lowered = tags.map((tag) => tag.toLowerCase());
  return (
    placeTypeOfTag(TRANSPORT_PLACE_TYPES, lowered) ||
    categoryOfSubtitle(subtitle, locality, normalize) ||
    placeTypeOfTag(EXACT_TAG_PLACE_TYPES, lowered) ||
    placeTypeOfFragment(lowered) ||
    'Организация'
  );
}

export type BusinessFields = {
  title: string;
  subtitle: string;
  address: string;
  locality: string;
  tags: readonly string[];
};

export type FormattedBusiness = { title: string; subtitle: string; placeType: string };

/** The subtitle's pieces after the first one, trimmed, empty ones left out, joined by « · ». */
function piecesAfterFirst(subtitle: string): string {
  const pieces = subtitle.split('·');
  let rest = '';
  let first = true;
  for (let index = 0; index < pieces.length; index += 1) {
    const piece = pieces[index].trim();
    if (piece === '') continue;
    if (first) first = false;
    else rest = rest === '' ? piece : `${rest} · ${piece}`;
  }
  return rest;
}

/** Title and second line of an organisation: «ЖД вокзал Пенза-1» over «Железнодорожный вокзал · …». */
export function formatBusinessSuggestion(
  business: BusinessFields,
  normalize: Normalize = normalizeAddressText,
): FormattedBusiness {
  const placeType = businessPlaceType(business.subtitle, business.locality, business.tags, normalize);
  const line = (business.address || piecesAfterFirst(business.subtitle) || business.locality || '').trim();
  const name = business.title || line;
  let title = name;
  // The fragments are runs of letters without «е», so they stand in the name as they stand in
  // its normalised form.
  if (!containsAnyKeyword(name, STATION_FRAGMENTS)) {
    if (placeType === 'Железнодорожный вокзал') title = `ЖД вокзал ${name}`;
    else if (placeType === 'Железнодорожная станция') title = `ЖД станция ${name}`;
  }
  return { title, subtitle: joinDistinct([placeType, line], ' · ', normalize), placeType };
}
