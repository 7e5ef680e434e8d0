/** POST "/yandex-geocode": forward by uri or text, reverse by coordinates. */

import { formattedAddress, localityName, objectTitle } from './addressParts';
import { DEFAULT_CENTER } from './defaults';
import { housesNear, nearestLocality, nearestStreet, provinceOf, type GeoObject } from './gazetteer';
import type { LatLng } from './geometry';
import {
  BadRequest,
  ok,
  optionalBoolean,
  optionalNumber,
  optionalString,
  requireLatLng,
  requireObject,
  type GeoAnswer,
} from './input';
import { searchObjects } from './search';
import { objectFromUri, objectUri } from './uri';

/** What the geocoder tells about one object. */
export interface GeocodedAddress extends LatLng {
  title: string;
  address: string;
  /** Absent outside any town. */
  city?: string;
  kind: GeoObject['kind'];
  uri: string;
}

/** Farther than this from every house, a position is named by its street. */
const HOUSE_REACH_M = 80;
/** Farther than this from every street, a position is named by its town. */
const STREET_REACH_M = 300;

function describeObject(object: GeoObject): GeocodedAddress {
  const city = localityName(object);
  return {
    title: objectTitle(object),
    address: formattedAddress(object),
    ...(city ? { city } : {}),
    lat: object.lat,
    lng: object.lng,
    kind: object.kind,
    uri: objectUri(object),
  };
}

/** The most precise object that names the position: a house, a street, a town, else a region. */
function reverseLookup(position: LatLng): GeoObject {
  const house = housesNear(position, HOUSE_REACH_M)[0];
  if (house) return house.object;
  const street = nearestStreet(position);
  if (street && street.meters <= STREET_REACH_M) return street.object;
  const locality = nearestLocality(position);
  return locality.inside ? locality.object : provinceOf(locality.object);
}

/** The address of the nearest house, street or town of a position (for orders and the driver). */
export function nearestAddress(lat: number, lng: number): GeocodedAddress {
  return describeObject(reverseLookup({ lat, lng }));
}

const COORDINATES_TEXT = /^\s*(-?\d{1,2}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

/** Forward geocoding of typed or stored text: the best address, else the best organisation. */
function geocodeText(text: string, near: LatLng): GeoObject | undefined {
  const coordinates = COORDINATES_TEXT.exec(text);
  if (coordinates) {
    const position = { lat: Number(coordinates[1]), lng: Number(coordinates[2]) };
    return Math.abs(position.lng) <= 180 ? reverseLookup(position) : undefined;
  }
  const options = { near, limit: 1, lenient: true };
  return searchObjects(text, { ...options, mode: 'geo' })[0] ?? searchObjects(text, { ...options, mode: 'biz' })[0];
}

const NOT_FOUND: GeoAnswer = { status: 404, body: { error: 'not_found', message: 'Адрес не найден' } };

export function handleGeocode(body: unknown): GeoAnswer {
  const input = requireObject(body);
  const lat = optionalNumber(input, 'lat');
  const lng = optionalNumber(input, 'lng');
  const reverse = optionalBoolean(input, 'reverse') ?? false;
  const uri = optionalString(input, 'uri') ?? '';
  const text = (optionalString(input, 'text') ?? '').trim();
  if ((lat === undefined) !== (lng === undefined)) throw new BadRequest('"lat" and "lng" go together');
  const position = lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
  if (position) requireLatLng(position.lat, position.lng);
  if (reverse) {
    if (!position) throw new BadRequest('Reverse geocoding needs "lat" and "lng"');
    return ok(describeObject(reverseLookup(position)));
  }
  if (uri === '' && text === '') throw new BadRequest('"uri" or "text" is required');
  const found =
    (uri !== '' ? objectFromUri(uri) : undefined) ??
    (text !== '' ? geocodeText(text, position ?? DEFAULT_CENTER) : undefined);
  return found ? ok(describeObject(found)) : NOT_FOUND;
}
