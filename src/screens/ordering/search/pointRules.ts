import { hasAnyKeywordWord } from '../../../point/keywords';
import { normalizeAddressSearchText } from '../../../point/normalize';
import type { RoutePoint } from '../../../point/routePoint';

/**
 * At the start, after whitespace or a comma: an optional «д» or «д.», a number with an optional
 * letter and an optional «/» or «-» with a second one, then the end, whitespace or a comma.
 */
const HOUSE_NUMBER = /(?:^|[\s,])(?:д\.?\s*)?\d+[а-яa-z]?(?:[/-]\d+[а-яa-z]?)?(?=$|[\s,])/i;

/** «Ленина 5», «Ленина, д.5», «Ленина 12/1» have one; «5-й проезд» has none. */
export function hasHouseNumber(text: string): boolean {
  return HOUSE_NUMBER.test(text.trim());
}

/** The text a point shows in the input. */
export function pointText(point: RoutePoint): string {
  return point.address || point.subtitle || point.title;
}

export function hasUsableCoords(point: RoutePoint | null | undefined): point is RoutePoint {
  return Boolean(point) && Number.isFinite(point?.lat) && Number.isFinite(point?.lng);
}

const FROM_HOUSE_COMMA = /,\s*\d[\s\S]*$/;

/** The street of a point, ready for the house number: «улица Ленина» becomes «улица Ленина, ». */
export function streetInputText(point: RoutePoint): string {
  const street = (point.address || point.title || point.subtitle || '').replace(FROM_HOUSE_COMMA, '').trim();
  return street.endsWith(',') ? street : `${street}, `;
}

/**
 * The search form of an address line with «№» kept as punctuation: it stops an abbreviation
 * beside it from being spelled out («д№5» stays «д 5»). «#» blocks the same way and is dropped
 * with the rest of the punctuation.
 */
export function screenNormalize(text: string | undefined): string {
  return normalizeAddressSearchText((text ?? '').replace(/№/g, '#'));
}

const FLAT = /(?:^| )(?:кв|квартира) +\d/;
const FLAT_LETTERS = 'кв';

function holdsFlatLetters(text: string | undefined): boolean {
  return typeof text === 'string' && text.toLowerCase().includes(FLAT_LETTERS);
}

/**
 * A suggestion for one flat rather than a house. Normalising the lines keeps every pair of
 * letters and adds none that spell «кв», so lines without «кв» in any letter case are no flat,
 * and the costly search form of the three lines joined is made only for the others.
 */
export function isApartmentSuggestion(suggestion: RoutePoint): boolean {
  const { title, subtitle, address } = suggestion;
  if (!holdsFlatLetters(title) && !holdsFlatLetters(subtitle) && !holdsFlatLetters(address)) return false;
  return FLAT.test(screenNormalize(joinTexts(suggestion)));
}

const STREET_ONLY_WORDS = ['улица', 'ул', 'ул.', 'проспект', 'пр-кт', 'проезд', 'переулок', 'площадь', 'шоссе'];

/** A street without a house number: picking it asks for the number rather than a geocode. */
export function isStreetOnlySuggestion(suggestion: RoutePoint): boolean {
  const text = joinTexts(suggestion).trim();
  return !hasHouseNumber(text) && hasAnyKeywordWord(text, STREET_ONLY_WORDS);
}

function joinTexts(point: RoutePoint): string {
  return [point.title, point.subtitle ?? '', point.address ?? ''].join(' ');
}
