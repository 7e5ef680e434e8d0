import { readFiniteNumber, readOptionalText } from '../../api/readers';
import type { AddressSuggestion, RoutePoint } from '../../point/routePoint';
import { hasFinitePosition } from '../position';
import { firstText } from '../services/answerText';
import { mapDadataSuggestion } from '../services/dadataSuggestion';
import { requestYandexGeocode } from '../services/geocodeRequest';
import { requestDadataSuggestions } from '../services/suggestRequests';
import { cleanRoutePointAddress } from '../../point/compact';

const TYPED_TEXT_PRIORITY = 4;

/** The first DaData suggestion for the text that has a real position of its own. */
async function firstExactDadataSuggestion(
  text: string,
  near: RoutePoint | undefined,
): Promise<AddressSuggestion | undefined> {
  const items = await requestDadataSuggestions(text).catch((): unknown[] => []);
  return items
    .map((item) => mapDadataSuggestion(item, near))
    .find((point) => point.hasExactCoords === true && hasFinitePosition(point));
}

/** The typed text itself as a place, from the geocoder or, when that fails, from DaData. */
export async function geocodeTextSuggestion(
  text: string,
  near: RoutePoint | undefined,
): Promise<AddressSuggestion | undefined> {
  const t = text.trim();
  if (t.length < 2) return undefined;
  let answer;
  try {
    answer = await requestYandexGeocode({ text: t, lat: near?.lat, lng: near?.lng });
  } catch {
    const fallback = await firstExactDadataSuggestion(t, near);
    return fallback && { ...fallback, priority: TYPED_TEXT_PRIORITY };
  }
  const lat = readFiniteNumber(answer.lat);
  const lng = readFiniteNumber(answer.lng);
  if (lat === undefined || lng === undefined) return undefined;
  const title = firstText(answer.title);
  const address = firstText(answer.address);
  const city = readOptionalText(answer.city);
  const point = cleanRoutePointAddress({
    title: title || t,
    subtitle: address || t,
    address: address || title || t,
    ...(city ? { city } : {}),
    geocodeText: address || title || t,
    lat,
    lng,
    hasExactCoords: true,
  });
  return { ...point, priority: TYPED_TEXT_PRIORITY };
}
