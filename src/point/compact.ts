import type { RoutePoint } from './routePoint';
import {
  classifyAddressPart,
  findCityAddressPart,
  findLast,
  isPlaceCandidatePart,
  splitAddressParts,
  type ClassifyAddressPart,
} from './addressParts';
import { stripEntranceFromAddress } from './entrance';
import { joinNonEmpty } from './join';
import { normalizeAddressText, type Normalize } from './normalize';

export type CompactAddress = { city: string; streetLine: string };

const STREET_LINE_PARTS = 3;

/**
 * Latitude and longitude as a located or picked point shows them («53.19500, 45.01800») until its
 * address is known. They name no town and no street; read as parts they would be taken for both,
 * and the address would come out with the two numbers swapped.
 */
const POSITION_TEXT = /^[+-]?\d{1,3}\.\d+\s*,\s*[+-]?\d{1,3}\.\d+$/;

/** Splits an address line into its town and a street line of at most three parts. */
export function compactAddressParts(
  text: string | undefined,
  classify: ClassifyAddressPart = classifyAddressPart,
): CompactAddress {
  const parts = splitAddressParts(text);
  if (parts.length === 0 || POSITION_TEXT.test((text ?? '').trim())) return { city: '', streetLine: '' };
  const kinds = parts.map(classify);
  const streetIndex = kinds.findIndex((kind) => kind.street);
  if (streetIndex === -1) {
    const city = findCityAddressPart(parts) || parts[parts.length - 1];
    const streetLine = findLast(parts, (part) => part !== city && isPlaceCandidatePart(part)) ?? '';
    return { city, streetLine };
  }
  // No part before the first street part is a street part.
  let city = '';
  for (let index = streetIndex - 1; index >= 0; index -= 1) {
    if (!kinds[index].administrative && !kinds[index].house) {
      city = parts[index];
      break;
    }
  }
  const line = [parts[streetIndex]];
  for (let index = streetIndex + 1; index < parts.length && line.length < STREET_LINE_PARTS; index += 1) {
    if (!kinds[index].administrative && !kinds[index].street) line.push(parts[index]);
  }
  return { city, streetLine: line.join(', ') };
}

/** The point shown as street line over «name · town», its address as «town, street line». */
export function compactRoutePointAddress(
  point: RoutePoint,
  normalize: Normalize = normalizeAddressText,
  classify: ClassifyAddressPart = classifyAddressPart,
): RoutePoint {
  const base = stripEntranceFromAddress(point.address || point.subtitle || point.title || '');
  const { city, streetLine } = compactAddressParts(base, classify);
  if (city === '' && streetLine === '') return point;
  const title = stripEntranceFromAddress(point.title);
  const normalizedTitle = normalize(title);
  const titleIsName =
    title !== '' &&
    streetLine !== '' &&
    normalizedTitle !== normalize(streetLine) &&
    normalizedTitle !== normalize(city);
  return {
    ...point,
    title: streetLine || city,
    subtitle: joinNonEmpty([titleIsName ? title : '', streetLine ? city : ''], ' · '),
    address: joinNonEmpty([city, streetLine], ', '),
  };
}

/** The form of every point that leaves geocoding or the order model: no entrance, compacted. */
export function cleanRoutePointAddress(point: RoutePoint): RoutePoint {
  const cleaned: RoutePoint = { ...point, title: stripUnlessEmptied(point.title) };
  if (point.subtitle !== undefined) cleaned.subtitle = stripUnlessEmptied(point.subtitle);
  if (point.address !== undefined) cleaned.address = stripUnlessEmptied(point.address);
  if (point.geocodeText) cleaned.geocodeText = stripUnlessEmptied(point.geocodeText);
  return compactRoutePointAddress(cleaned);
}

function stripUnlessEmptied(value: string): string {
  return stripEntranceFromAddress(value) || value;
}
