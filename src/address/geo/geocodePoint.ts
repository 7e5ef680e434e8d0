import { readFiniteNumber } from '../../api/readers';
import type { RoutePoint } from '../../point/routePoint';
import { hasFinitePosition } from '../position';
import { firstText } from '../services/answerText';
import { mapDadataSuggestion } from '../services/dadataSuggestion';
import { requestYandexGeocode } from '../services/geocodeRequest';
import { requestDadataSuggestions } from '../services/suggestRequests';
import { cleanRoutePointAddress } from '../../point/compact';

/** A point needs the geocoder unless it already has a position and nothing asks for a lookup. */
function needsGeocoding(point: RoutePoint): boolean {
  if (point.yandexUri !== undefined || !hasFinitePosition(point)) return true;
  return point.hasExactCoords !== true && Boolean(point.geocodeText);
}

/** The optional fields that a DaData suggestion sets, present or not. */
const DADATA_FIELDS = [
  'subtitle',
  'address',
  'city',
  'geocodeText',
  'hasExactCoords',
  'priority',
  'distanceMeters',
  'source',
  'sourceTitle',
  'tags',
] as const;

/** The point overlaid with every field of the DaData result, absent ones included. */
function overlay(point: RoutePoint, found: RoutePoint): RoutePoint {
  const merged: RoutePoint = { ...point, title: found.title, lat: found.lat, lng: found.lng };
  for (const field of DADATA_FIELDS) {
    if (found[field] === undefined) delete merged[field];
    else Object.assign(merged, { [field]: found[field] });
  }
  delete merged.yandexUri;
  return merged;
}

/**
 * The point with real coordinates and a clean address, asking the server only when needed.
 * When the geocoder fails, DaData's first exact suggestion serves; when that finds nothing,
 * the geocoder's error is raised.
 */
export async function geocodePoint(point: RoutePoint): Promise<RoutePoint> {
  if (!needsGeocoding(point)) return cleanRoutePointAddress(point);
  const text = point.geocodeText || point.address || point.subtitle || point.title;
  const positioned = hasFinitePosition(point);
  let answer;
  try {
    answer = await requestYandexGeocode({
      text,
      uri: point.yandexUri,
      lat: point.lat,
      lng: point.lng,
    });
  } catch (geocoderError) {
    const items = await requestDadataSuggestions(text).catch((): unknown[] => []);
    const found = items
      .map((item) => mapDadataSuggestion(item, positioned ? point : undefined))
      .find((candidate) => candidate.hasExactCoords === true && hasFinitePosition(candidate));
    if (!found) throw geocoderError;
    return cleanRoutePointAddress(overlay(point, found));
  }
  const lat = readFiniteNumber(answer.lat);
  const lng = readFiniteNumber(answer.lng);
  const answerAddress = firstText(answer.address);
  const answerCity = firstText(answer.city);
  return cleanRoutePointAddress({
    ...point,
    title: point.address || firstText(answer.title) || point.title,
    subtitle: answerAddress || point.subtitle,
    address: point.address || answerAddress,
    city: answerCity || point.city,
    lat: lat ?? Number.NaN,
    lng: lng ?? Number.NaN,
    hasExactCoords: lat !== undefined && lng !== undefined,
  });
}
