import { asRecord, type JsonRecord } from '../../api/readers';
import { getPartnerRequestId, request } from '../../api/request';
import { finiteOrAbsent } from '../position';

/** Text (or the suggest object's identifier) to a place, biased towards a position. */
export type ForwardGeocode = { text: string; uri?: string; lat?: number; lng?: number };

/** A position to its address. */
export type ReverseGeocode = { reverse: true; lat: number; lng: number };

function geocodeBody(geocode: ForwardGeocode | ReverseGeocode): JsonRecord {
  if ('reverse' in geocode) {
    return { lat: geocode.lat, lng: geocode.lng, reverse: true, partner_id: getPartnerRequestId() };
  }
  return {
    uri: geocode.uri || undefined,
    text: geocode.text,
    lat: finiteOrAbsent(geocode.lat),
    lng: finiteOrAbsent(geocode.lng),
    partner_id: getPartnerRequestId(),
  };
}

/** The Yandex geocoder through the server; the answer object ("title", "address", "city", "lat", "lng"). */
export async function requestYandexGeocode(geocode: ForwardGeocode | ReverseGeocode): Promise<JsonRecord> {
  return asRecord(await request('/yandex-geocode', { body: geocodeBody(geocode) }));
}
