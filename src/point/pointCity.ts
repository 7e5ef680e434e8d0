import type { RoutePoint } from './routePoint';
import { findLast, isHouseAddressPart, isRegionLikeAddressPart, isSubLocalityAddressPart } from './addressParts';
import { containsAnyKeyword, hasAnyWholeKeyword } from './keywords';
import { joinNonEmpty } from './join';

const NOT_A_CITY_FRAGMENTS = [
  'россия',
  'область',
  'край',
  'республика',
  'округ',
  'район',
  'федеральный',
  'улица',
  'проспект',
  'проезд',
  'переулок',
  'площадь',
  'шоссе',
];
const STREET_WHOLE_WORDS = ['улица', 'ул', 'проспект', 'пр-кт', 'пр-т', 'проезд', 'переулок', 'площадь', 'шоссе'];

const CITY_TYPE_PREFIX = /^г\.?\s+/i;
const CAPITALISED_WORD = /^[А-ЯЁA-Z][а-яёa-z-]+$/;

/**
 * The point's `address`, `subtitle` and `title` as one list of pieces, split at commas and
 * middle dots, trimmed, empty ones dropped.
 */
export function splitPointAddressParts(point: RoutePoint): string[] {
  return joinNonEmpty([point.address, point.subtitle, point.title], ', ')
    .split(/[,·]/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** «г. Пенза», «г Пенза» → «Пенза»; a «г» that starts a name («Гагарино») stays. */
export function stripCityTypePrefix(text: string): string {
  return text.replace(CITY_TYPE_PREFIX, '').trim();
}

/** The town named in the point's text: a «г. …» piece, else a single capitalised word. */
export function extractCityFromPoint(point: RoutePoint | undefined): string {
  if (!point) return '';
  const parts = splitPointAddressParts(point).filter((part) => !containsAnyKeyword(part, NOT_A_CITY_FRAGMENTS));
  const city =
    parts.find((part) => CITY_TYPE_PREFIX.test(part)) ?? parts.find((part) => CAPITALISED_WORD.test(part)) ?? '';
  return stripCityTypePrefix(city);
}

/** The city used to pick the partner's tariffs: the point's `city`, else the last town piece. */
export function extractTariffCityFromPoint(point: RoutePoint | undefined): string {
  if (!point) return '';
  const city = point.city?.trim() ?? '';
  if (city !== '') return city;
  const town = findLast(
    splitPointAddressParts(point),
    (part) =>
      !isRegionLikeAddressPart(part) &&
      !isSubLocalityAddressPart(part) &&
      !hasAnyWholeKeyword(part, STREET_WHOLE_WORDS) &&
      !isHouseAddressPart(part),
  );
  return stripCityTypePrefix(town ?? '');
}
