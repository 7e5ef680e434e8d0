import { readOptionalText } from '../../api/readers';
import type { RoutePoint } from '../../point/routePoint';
import { firstText } from '../services/answerText';
import { mapDadataSuggestion } from '../services/dadataSuggestion';
import { requestYandexGeocode } from '../services/geocodeRequest';
import { requestDadataGeolocate } from '../services/suggestRequests';
import { cleanRoutePointAddress } from '../../point/compact';
import { stripEntranceFromAddress } from '../../point/entrance';

const CURRENT_POSITION = 'Текущая геопозиция';

/** The first DaData address around the position that has a title or an address. */
async function nearestDadataAddress(lat: number, lng: number): Promise<RoutePoint | undefined> {
  const items = await requestDadataGeolocate(lat, lng).catch((): unknown[] => []);
  const reference: RoutePoint = { title: '', subtitle: '', lat, lng };
  return items
    .map((item) => mapDadataSuggestion(item, reference))
    .find((point) => point.title !== '' || Boolean(point.address));
}

/**
 * The address at a position, always at the asked position itself. When the geocoder fails,
 * the nearest DaData address serves; when there is none, the geocoder's error is raised.
 */
export async function reverseGeocode(lat: number, lng: number): Promise<RoutePoint> {
  let answer;
  try {
    answer = await requestYandexGeocode({ reverse: true, lat, lng });
  } catch (geocoderError) {
    const found = await nearestDadataAddress(lat, lng);
    if (!found) throw geocoderError;
    const located: RoutePoint = { ...found, lat, lng, hasExactCoords: true };
    delete located.yandexUri;
    return cleanRoutePointAddress(located);
  }
  const title = firstText(answer.title);
  const line = stripEntranceFromAddress(firstText(answer.address) || title);
  const city = readOptionalText(answer.city);
  const point: RoutePoint = {
    title: title || CURRENT_POSITION,
    subtitle: line || CURRENT_POSITION,
    address: line || CURRENT_POSITION,
    ...(city ? { city } : {}),
    lat,
    lng,
  };
  // Nothing known about the place: the status text is not an address to compact.
  return title === '' && line === '' ? point : cleanRoutePointAddress(point);
}
