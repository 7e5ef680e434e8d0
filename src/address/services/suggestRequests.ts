import { asList, asRecord } from '../../api/readers';
import { getPartnerRequestId, request } from '../../api/request';
import { finiteOrAbsent } from '../position';
import type { RoutePoint } from '../../point/routePoint';
import { normalizeAddressText } from '../../point/normalize';

export type SuggestTypes = 'geo' | 'biz';

// How many items each call asks for; an answer that sends more gives only that many.
const SUGGEST_RESULTS = 10;
const DADATA_COUNT = 10;
const GEOLOCATE_COUNT = 3;

/** Organisation searches name the town unless the passenger already typed it. */
function suggestText(text: string, types: SuggestTypes, near: RoutePoint | undefined): string {
  const city = near?.city?.trim() ?? '';
  if (types !== 'biz' || city === '') return text;
  return normalizeAddressText(text).includes(normalizeAddressText(city)) ? text : `${text}, ${city}`;
}

/** Yandex suggest through the server: the raw "results" items. */
export async function requestYandexSuggestions(
  text: string,
  types: SuggestTypes,
  near: RoutePoint | undefined,
): Promise<unknown[]> {
  const answer = await request('/suggest', {
    query: {
      text: suggestText(text, types, near),
      results: SUGGEST_RESULTS,
      types,
      lat: finiteOrAbsent(near?.lat),
      lon: finiteOrAbsent(near?.lng),
      spn: '0.25,0.25',
      radius_m: 35000,
      rank: 'passenger_address',
      partner_id: getPartnerRequestId(),
    },
  });
  return asList(asRecord(answer).results).slice(0, SUGGEST_RESULTS);
}

/** DaData address suggestions through the server: the raw "suggestions" items. */
export async function requestDadataSuggestions(query: string): Promise<unknown[]> {
  const answer = await request('/dadata-suggest', { body: { query, count: DADATA_COUNT } });
  return asList(asRecord(answer).suggestions).slice(0, DADATA_COUNT);
}

/** DaData addresses around a position through the server: the raw "suggestions" items. */
export async function requestDadataGeolocate(lat: number, lon: number): Promise<unknown[]> {
  const answer = await request('/dadata-geolocate', {
    body: { lat, lon, count: GEOLOCATE_COUNT, radius_meters: 1500 },
  });
  return asList(asRecord(answer).suggestions).slice(0, GEOLOCATE_COUNT);
}
