import { asList, asRecord, readFiniteNumber, readOptionalText, type JsonRecord } from '../../api/readers';
import type { AddressSuggestion } from '../../point/routePoint';
import { containsAnyKeyword } from '../../point/keywords';
import { joinDistinct, joinNonEmpty } from '../../point/join';
import { normalizeAddressText, type Normalize } from '../../point/normalize';
import { firstText, readTextList } from './answerText';
import { formatBusinessSuggestion, type FormattedBusiness } from './businessPlace';
import { placeholderPosition } from './placeholderPosition';
import { pointDistanceMeters } from './pointDistance';

const SHOP_LIKE_FRAGMENTS = ['магазин', 'торгов', 'банк', 'кафе', 'ресторан', 'кинотеатр', 'аптек'];
const STREET_FRAGMENTS = ['ул', 'улица', 'проспект', 'пр-т', 'проезд', 'переулок', 'пл', 'площадь'];

type ComponentNames = { street: string; house: string; locality: string };

/** The names of the first address components of the kinds "STREET", "HOUSE" and "LOCALITY", in one pass. */
function componentNames(components: unknown[]): ComponentNames {
  let street: JsonRecord | undefined;
  let house: JsonRecord | undefined;
  let locality: JsonRecord | undefined;
  // A loop by index: an array's iterator costs a call per step without a JIT.
  for (let index = 0; index < components.length; index += 1) {
    const entry = asRecord(components[index]);
    const kinds = asList(entry.kind);
    if (!street && kinds.includes('STREET')) street = entry;
    if (!house && kinds.includes('HOUSE')) house = entry;
    if (!locality && kinds.includes('LOCALITY')) locality = entry;
  }
  return { street: firstText(street?.name), house: firstText(house?.name), locality: firstText(locality?.name) };
}

/** A coordinate of the item, or of its "point" when the item's own is absent or null. */
function coordinate(item: JsonRecord, point: JsonRecord, name: 'lat' | 'lng'): number | undefined {
  const own = item[name];
  return readFiniteNumber(own === undefined || own === null ? point[name] : own);
}

/** The subtitle's segments between «·» and «,», trimmed, empty ones left out. */
function subtitleSegments(subtitle: string): string[] {
  // Split at «·» and then at «,»: two text splits cost less than one with a pattern without a JIT.
  const segments: string[] = [];
  const pieces = subtitle.split('·');
  for (let piece = 0; piece < pieces.length; piece += 1) {
    const parts = pieces[piece].split(',');
    for (let part = 0; part < parts.length; part += 1) {
      const segment = parts[part].trim();
      if (segment !== '') segments.push(segment);
    }
  }
  return segments;
}

function findSegment(segments: readonly string[], accept: (segment: string) => boolean): string {
  for (let index = 0; index < segments.length; index += 1) {
    if (accept(segments[index])) return segments[index];
  }
  return '';
}

const isPlaceSegment = (segment: string) => !containsAnyKeyword(segment, SHOP_LIKE_FRAGMENTS);
const isStreetSegment = (segment: string) => /\d/.test(segment) && containsAnyKeyword(segment, STREET_FRAGMENTS);

/** What to geocode for an organisation: its town or place name and its street line. */
function businessGeocodeText(subtitle: string, address: string, locality: string): string {
  // The subtitle is read only for what the town or the address leaves missing.
  const segments = locality && address ? [] : subtitleSegments(subtitle);
  const place = locality || findSegment(segments, isPlaceSegment);
  const line = address || findSegment(segments, isStreetSegment);
  return joinNonEmpty([place, line], ', ') || subtitle || address;
}

function defaultPriority(business: boolean, street: string, house: string): number {
  if (business) return 8;
  if (street && house) return 1;
  if (street) return 2;
  if (house) return 3;
  return 6;
}

/** One Yandex suggest item as a suggestion; the caller sets its `source`. Never throws. */
export function mapYandexSuggestion(
  item: unknown,
  near: AddressSuggestion | undefined,
  normalize: Normalize = normalizeAddressText,
): AddressSuggestion {
  const record = asRecord(item);
  const titleText = readOptionalText(asRecord(record.title).text);
  const address = asRecord(record.address);
  const t = titleText ?? '';
  const s = firstText(asRecord(record.subtitle).text, address.formatted_address);
  const addr = firstText(address.formatted_address) || s || t;

  const { street, house, locality } = componentNames(asList(address.component));

  const point = asRecord(record.point);
  const lat = coordinate(record, point, 'lat');
  const lng = coordinate(record, point, 'lng');
  const exact = lat !== undefined && lng !== undefined;

  const tags = readTextList(record.tags);
  const business = tags.includes('business');
  const biz: FormattedBusiness | undefined = business
    ? formatBusinessSuggestion({ title: t, subtitle: s, address: addr, locality, tags }, normalize)
    : undefined;

  const shownTitle = biz ? biz.title : joinNonEmpty([street || t, house], ', ');
  const shownSubtitle =
    biz?.subtitle || joinDistinct([locality, normalize(s) !== normalize(shownTitle) ? s : ''], ' · ', normalize);
  const position = exact ? { lat, lng } : placeholderPosition(near);
  const uri = firstText(record.uri);

  // Optional fields are set only when present, so that absent ones stay absent.
  const suggestion: AddressSuggestion = {
    title: shownTitle || t || addr,
    subtitle: shownSubtitle || s || addr,
    address: addr,
    geocodeText: business ? businessGeocodeText(s, addr, locality) : joinNonEmpty([t, addr, s], ', '),
    lat: position.lat,
    lng: position.lng,
    // The item's "hasExactCoords" flag is not trusted on its own: without coordinates of its own
    // the point sits at the placeholder, and calling that exact would skip its geocoding.
    hasExactCoords: exact,
    priority: readFiniteNumber(record.priority) ?? defaultPriority(business, street, house),
    distanceMeters:
      readFiniteNumber(asRecord(record.distance).value) ?? (exact ? pointDistanceMeters(near, lat, lng) : undefined),
    tags,
  };
  if (locality) suggestion.city = locality;
  if (biz) suggestion.placeType = biz.placeType;
  if (uri) suggestion.yandexUri = uri;
  if (titleText) suggestion.sourceTitle = titleText;
  return suggestion;
}
