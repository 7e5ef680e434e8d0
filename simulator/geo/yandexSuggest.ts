/** GET "/suggest": Yandex suggest items for addresses ("geo") and organisations ("biz"). */

import { addressComponents, formattedAddress, localityName, objectTitle, regionLine, streetLine } from './addressParts';
import { DEFAULT_CENTER } from './defaults';
import type { GeoObject } from './gazetteer';
import { haversineMeters, type LatLng } from './geometry';
import { BadRequest, ok, queryNumber, requireLatLng, countOf, type GeoAnswer } from './input';
import { searchObjects, type SearchMode } from './search';
import { objectUri } from './uri';

const DEFAULT_RESULTS = 10;
const MAX_RESULTS = 50;

/** "850 м", "1,2 км", as Yandex writes the distance beside a suggestion. */
function distanceText(meters: number): string {
  if (meters < 1000) return `${Math.round(meters)} м`;
  return `${(meters / 1000).toFixed(1).replace('.', ',')} км`;
}

function tagsOf(object: GeoObject): string[] {
  if (object.place) return ['business', ...object.place.tags];
  return [object.kind];
}

function subtitleOf(object: GeoObject): string {
  if (object.place) return [object.place.category, streetLine(object)].filter(Boolean).join(' · ');
  if (object.kind === 'province') return 'Россия';
  if (object.kind === 'locality')
    return [regionLine(object), 'Россия'].filter((p, i, all) => all.indexOf(p) === i).join(', ');
  return [localityName(object), regionLine(object)].join(', ');
}

function suggestItem(object: GeoObject, searchPoint: LatLng | undefined): Record<string, unknown> {
  const isBusiness = object.kind === 'business';
  const item: Record<string, unknown> = {
    title: { text: objectTitle(object) },
    subtitle: { text: subtitleOf(object) },
    tags: tagsOf(object),
    address: {
      formatted_address: isBusiness
        ? [localityName(object), streetLine(object)].filter(Boolean).join(', ')
        : formattedAddress(object),
      component: addressComponents(object),
    },
    uri: objectUri(object),
  };
  // Organisations come flattened by the relay; address items keep Yandex's own "point" object.
  if (isBusiness) Object.assign(item, { lat: object.lat, lng: object.lng });
  else item.point = { lat: object.lat, lng: object.lng };
  if (searchPoint) {
    const meters = haversineMeters(searchPoint, object);
    item.distance = { value: Math.round(meters * 10) / 10, text: distanceText(meters) };
  }
  return item;
}

function readModes(types: string | null): SearchMode[] {
  const names = (types ?? 'geo')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (names.length === 0) return ['geo'];
  return names.map((name) => {
    if (name !== 'geo' && name !== 'biz') throw new BadRequest(`Unknown suggestion type "${name}"`);
    return name;
  });
}

export function handleSuggest(query: URLSearchParams): GeoAnswer {
  const text = (query.get('text') ?? '').trim();
  const limit = countOf(queryNumber(query, 'results'), 'results', DEFAULT_RESULTS, MAX_RESULTS);
  const modes = readModes(query.get('types'));
  const lat = queryNumber(query, 'lat');
  const lng = queryNumber(query, 'lon');
  const radius = queryNumber(query, 'radius_m');
  let searchPoint: LatLng | undefined;
  if (lat !== undefined && lng !== undefined) {
    requireLatLng(lat, lng);
    searchPoint = { lat, lng };
  }
  if (text === '') return ok({ results: [] });
  const results = modes.flatMap((mode) =>
    searchObjects(text, { mode, near: searchPoint ?? DEFAULT_CENTER, limit: MAX_RESULTS })
      // Organisations are searched inside the map window only; addresses come from anywhere.
      .filter(
        (object) =>
          mode === 'geo' || !searchPoint || radius === undefined || haversineMeters(searchPoint, object) <= radius,
      ),
  );
  return ok({ results: results.slice(0, limit).map((object) => suggestItem(object, searchPoint)) });
}
