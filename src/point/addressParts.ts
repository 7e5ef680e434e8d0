import { hasAnyKeywordWord, hasAnyWholeKeyword } from './keywords';

/** Tests that classify one comma-separated part of a Russian address line. */

const ADMINISTRATIVE_WORDS = [
  'область',
  'край',
  'республика',
  'автономный округ',
  'федеральный округ',
  'городской округ',
  'муниципальный округ',
  'муниципальный район',
  'район',
  'поселение',
];

const STREET_WORDS = [
  'ул',
  'ул.',
  'улица',
  'проспект',
  'пр-кт',
  'пр-т',
  'проезд',
  'переулок',
  'пер',
  'пер.',
  'площадь',
  'пл',
  'пл.',
  'шоссе',
  'бульвар',
  'бул',
  'бул.',
  'набережная',
  'наб',
  'наб.',
  'тракт',
  'аллея',
];

const REGION_WORDS = ['область', 'край', 'республика', 'округ', 'федеральный'];
const SUB_LOCALITY_WORDS = ['микрорайон', 'мкр', 'район', 'поселение', 'поселок', 'село', 'деревня'];

/** An optional «д» or «д.» prefix and a house number: «5», «5а», «д. 5», «12/1», «12-1б». */
const HOUSE_NUMBER_PART = /^(?:д\.?\s*)?\d+[а-яa-z]?(?:[/-]\d+[а-яa-z]?)?$/i;

function isCountryPart(part: string): boolean {
  return part.trim().toLowerCase() === 'россия';
}

export function isAdministrativeAddressPart(part: string): boolean {
  return isCountryPart(part) || hasAnyWholeKeyword(part, ADMINISTRATIVE_WORDS);
}

/** «ул. Ленина» is a street part; «ул.Ленина» is not. */
export function isStreetAddressPart(part: string): boolean {
  return hasAnyKeywordWord(part, STREET_WORDS);
}

/** Not «дом 5», «5 к2» or «5к2»: only a bare house number with an optional «д». */
export function isHouseAddressPart(part: string): boolean {
  return HOUSE_NUMBER_PART.test(part.trim());
}

/** What the compaction of an address line asks of each of its parts. */
export type AddressPartKind = { administrative: boolean; street: boolean; house: boolean };

/** Tells the kind of one part; the mapping of one answer remembers it, as the parts repeat. */
export type ClassifyAddressPart = (part: string) => AddressPartKind;

export function classifyAddressPart(part: string): AddressPartKind {
  return {
    administrative: isAdministrativeAddressPart(part),
    street: isStreetAddressPart(part),
    house: isHouseAddressPart(part),
  };
}

/** The country, or a part naming a region, territory, republic or district. */
export function isRegionLikeAddressPart(part: string): boolean {
  return isCountryPart(part) || hasAnyWholeKeyword(part, REGION_WORDS);
}

/** A micro-district, district, settlement or village rather than a town. */
export function isSubLocalityAddressPart(part: string): boolean {
  return hasAnyWholeKeyword(part, SUB_LOCALITY_WORDS);
}

/** A part that may name a place: no region, no street, no house number. */
export function isPlaceCandidatePart(part: string): boolean {
  return !isRegionLikeAddressPart(part) && !isStreetAddressPart(part) && !isHouseAddressPart(part);
}

/** The town among the parts, preferring it to a micro-district or village; "" when none. */
export function findCityAddressPart(parts: readonly string[]): string {
  const town = findLast(parts, (part) => isPlaceCandidatePart(part) && !isSubLocalityAddressPart(part));
  return town ?? findLast(parts, isPlaceCandidatePart) ?? '';
}

export function findLast(parts: readonly string[], accept: (part: string) => boolean): string | undefined {
  for (let index = parts.length - 1; index >= 0; index -= 1) {
    if (accept(parts[index])) return parts[index];
  }
  return undefined;
}

/** Split at commas, trim, drop empty parts. */
export function splitAddressParts(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
