import type { RoutePoint } from '../point/routePoint';
import { asList, asRecord, isRecord, readFiniteNumber, readText } from '../api/readers';
import {
  OWN_PLACE_LIMIT,
  sortPlaces,
  entranceDigits,
  PLACE_COMMENT_MAX,
  type SavedPlace,
  type SavedPlaceKind,
} from './savedPlaces';

export const SAVED_PLACES_KIND = 'places';

/** Entries that could not be read are kept beside the places, so that no later write loses them. */
export interface StoredPlaces {
  places: SavedPlace[];
  setAside: unknown[];
}

const KINDS: readonly SavedPlaceKind[] = ['home', 'work', 'own'];
const SET_ASIDE_LIMIT = 20;

function readPoint(value: unknown): RoutePoint | null {
  const item = asRecord(value);
  const lat = readFiniteNumber(item.lat);
  const lng = readFiniteNumber(item.lng);
  const title = readText(item.title).trim();
  if (lat === undefined || lng === undefined || title === '' || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  const optional = (field: string) => {
    const text = readText(item[field]).trim();
    return text ? { [field]: text } : {};
  };
  return {
    title,
    ...optional('subtitle'),
    ...optional('address'),
    ...optional('city'),
    lat,
    lng,
    hasExactCoords: true,
  };
}

function readPlace(value: unknown): SavedPlace | null {
  if (!isRecord(value)) return null;
  const kind = KINDS.find((candidate) => candidate === value.kind);
  const id = readText(value.id).trim();
  const title = readText(value.title).trim();
  const point = readPoint(value.point);
  if (!kind || !id || !title || !point) return null;
  return {
    id,
    kind,
    title,
    point,
    entrance: entranceDigits(readText(value.entrance)),
    comment: readText(value.comment).trim().slice(0, PLACE_COMMENT_MAX),
  };
}

/**
 * The places as stored, read leniently: an entry that is damaged, repeats an id or a "Дом" /
 * "Работа" already read, or goes past the limit is set aside, never thrown away or a crash.
 */
export function readStoredPlaces(text: string | null): StoredPlaces {
  if (!text) return { places: [], setAside: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { places: [], setAside: [text] };
  }
  const record = asRecord(parsed);
  const places: SavedPlace[] = [];
  const setAside: unknown[] = [...asList(record.setAside)];
  for (const entry of Array.isArray(parsed) ? parsed : asList(record.places)) {
    const place = readPlace(entry);
    const taken =
      place &&
      (places.some((kept) => kept.id === place.id) ||
        (place.kind !== 'own' && places.some((kept) => kept.kind === place.kind)) ||
        (place.kind === 'own' && places.filter((kept) => kept.kind === 'own').length >= OWN_PLACE_LIMIT));
    if (place && !taken) places.push(place);
    else setAside.push(entry);
  }
  return { places: sortPlaces(places), setAside: setAside.slice(-SET_ASIDE_LIMIT) };
}

export function writeStoredPlaces(stored: StoredPlaces): string {
  return JSON.stringify({ version: 1, places: stored.places, setAside: stored.setAside });
}
