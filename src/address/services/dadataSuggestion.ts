import { asRecord, readFiniteNumber } from '../../api/readers';
import type { AddressSuggestion } from '../../point/routePoint';
import { classifyAddressPart, type ClassifyAddressPart } from '../../point/addressParts';
import { compactRoutePointAddress } from '../../point/compact';
import { joinDistinct, joinNonEmpty } from '../../point/join';
import { normalizeAddressText, type Normalize } from '../../point/normalize';
import { firstText } from './answerText';
import { placeholderPosition } from './placeholderPosition';
import { pointDistanceMeters } from './pointDistance';

function classify(street: string, house: string, city: string): { priority: number; tags: string[] } {
  if (street && house) return { priority: 1, tags: ['house'] };
  if (street) return { priority: 2, tags: ['street'] };
  if (city && !house) return { priority: 5, tags: ['locality'] };
  return { priority: 7, tags: [] };
}

/** One DaData address item as a suggestion, compacted to street line and town. Never throws. */
export function mapDadataSuggestion(
  item: unknown,
  near: AddressSuggestion | undefined,
  normalize: Normalize = normalizeAddressText,
  classifyPart: ClassifyAddressPart = classifyAddressPart,
): AddressSuggestion {
  const record = asRecord(item);
  const data = asRecord(record.data);
  const city = firstText(data.city, data.settlement);
  const cityLine = firstText(data.city_with_type, data.settlement_with_type, data.region_with_type) || city;
  const street = firstText(data.street_with_type, data.street);
  const house = firstText(data.house);
  const full = firstText(record.unrestricted_value, record.value) || joinNonEmpty([cityLine, street, house], ', ');
  const short = joinNonEmpty([street, house], ', ') || firstText(record.value) || cityLine || full;
  const sub = joinDistinct([cityLine, normalize(full) !== normalize(short) ? full : ''], ' · ', normalize);

  const lat = readFiniteNumber(data.geo_lat);
  const lng = readFiniteNumber(data.geo_lon);
  const exact = lat !== undefined && lng !== undefined;
  const position = exact ? { lat, lng } : placeholderPosition(near);

  const title = short || full || cityLine;
  const geocodeText = full || short || cityLine;
  // Compaction changes only the three lines. The suggestion is one new record rather than the
  // compacted copy with fields added: adding to a spread copy is costly without a JIT.
  const lines = compactRoutePointAddress(
    { title, subtitle: sub || full || cityLine, address: geocodeText, lat: position.lat, lng: position.lng },
    normalize,
    classifyPart,
  );
  const { priority, tags } = classify(street, house, city);
  const suggestion: AddressSuggestion = {
    title: lines.title,
    subtitle: lines.subtitle,
    address: lines.address,
    geocodeText,
    lat: position.lat,
    lng: position.lng,
    hasExactCoords: exact,
    priority,
    tags,
    distanceMeters: exact ? pointDistanceMeters(near, lat, lng) : undefined,
    source: 'dadata',
    sourceTitle: title,
  };
  if (city) suggestion.city = city;
  return suggestion;
}
