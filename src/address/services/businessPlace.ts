import { containsAnyKeyword, hasAnyKeywordWord } from '../text/keywords';
import { joinDistinct } from '../text/join';
import { normalizeAddressText, type Normalize } from '../text/normalize';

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

/** The subtitle's first piece when it is a category, not an address or the town. */
function categoryOfSubtitle(subtitle: string, locality: string, normalize: Normalize): string {
  const first = subtitle.split('·')[0].trim();
  const isCategory =
    first !== '' &&
    normalize(first) !== normalize(locality) &&
    !/\d/.test(first) &&
    !hasAnyKeywordWord(first, STREET_WORDS);
  return isCategory ? first : '';
}

/** The kind of place shown before a business's address: «Аэропорт», «Кафе», «Организация». */
export function businessPlaceType(
  subtitle: string,
  locality: string,
  tags: readonly string[],
  normalize: Normalize = normalizeAddressText,
): string {
  const lowered = tags.map((tag) => tag.toLowerCase());
  const transport = TRANSPORT_PLACE_TYPES.find(([tag]) => lowered.includes(tag));
  if (transport) return transport[1];
  const category = categoryOfSubtitle(subtitle, locality, normalize);
  if (category) return category;
  const exact = EXACT_TAG_PLACE_TYPES.find(([tag]) => lowered.includes(tag));
  if (exact) return exact[1];
  const byFragment = TAG_FRAGMENT_PLACE_TYPES.find(([fragments]) =>
    lowered.some((tag) => fragments.some((fragment) => tag.includes(fragment))),
  );
  return byFragment ? byFragment[1] : 'Организация';
}

export type BusinessFields = {
  title: string;
  subtitle: string;
  address: string;
  locality: string;
  tags: readonly string[];
};

export type FormattedBusiness = { title: string; subtitle: string; placeType: string };

/** Title and second line of an organisation: «ЖД вокзал Пенза-1» over «Железнодорожный вокзал · …». */
export function formatBusinessSuggestion(
  business: BusinessFields,
  normalize: Normalize = normalizeAddressText,
): FormattedBusiness {
  const placeType = businessPlaceType(business.subtitle, business.locality, business.tags, normalize);
  const rest = business.subtitle
    .split('·')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .slice(1)
    .join(' · ');
  const line = (business.address || rest || business.locality || '').trim();
  const name = business.title || line;
  let title = name;
  if (!containsAnyKeyword(normalize(name), STATION_FRAGMENTS)) {
    if (placeType === 'Железнодорожный вокзал') title = `ЖД вокзал ${name}`;
    else if (placeType === 'Железнодорожная станция') title = `ЖД станция ${name}`;
  }
  return { title, subtitle: joinDistinct([placeType, line], ' · ', normalize), placeType };
}
