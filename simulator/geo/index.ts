/**
 * The simulator's geography: address suggestions, geocoding, DaData, routes and map tiles, all
 * answered from one gazetteer of Пенза, its neighbours and a few far cities.
 */

import { handleDadataGeolocate, handleDadataSuggest } from './dadata';
import { answerOrBadRequest, type GeoAnswer } from './input';
import { handleRouteDistance, handleRoutePolyline } from './routeEndpoints';
import { handleGeocode } from './yandexGeocoder';
import { handleSuggest } from './yandexSuggest';

export { routeBetween, type Route } from './routes';
export type { LatLng } from './geometry';
export { haversineMeters } from './geometry';
export { nearestAddress, type GeocodedAddress } from './yandexGeocoder';
export { DEFAULT_CENTER } from './defaults';
export { renderTile } from './tiles';
export type { GeoAnswer } from './input';

const POST_HANDLERS: Readonly<Record<string, (body: unknown) => GeoAnswer>> = {
  '/dadata-suggest': handleDadataSuggest,
  '/dadata-geolocate': handleDadataGeolocate,
  '/yandex-geocode': handleGeocode,
  '/route-distance': handleRouteDistance,
  '/route-polyline': handleRoutePolyline,
};

const METHOD_NOT_ALLOWED: GeoAnswer = {
  status: 405,
  body: { error: 'method_not_allowed', message: 'Метод не поддерживается' },
};

/**
 * Answers a geography request. `path` is relative to "/platform"; `body` is the parsed JSON body
 * (anything at all). Returns undefined for paths that belong to someone else.
 */
export function handleGeoRequest(
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
): GeoAnswer | undefined {
  const verb = method.toUpperCase();
  if (path === '/suggest') {
    return verb === 'GET' ? answerOrBadRequest(() => handleSuggest(query)) : METHOD_NOT_ALLOWED;
  }
  const handler = Object.prototype.hasOwnProperty.call(POST_HANDLERS, path) ? POST_HANDLERS[path] : undefined;
  if (!handler) return undefined;
  return verb === 'POST' ? answerOrBadRequest(() => handler(body)) : METHOD_NOT_ALLOWED;
}
