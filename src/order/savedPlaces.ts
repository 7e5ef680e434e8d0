import type { RoutePoint } from '../point/routePoint';

/** "Дом" and "Работа" are one each; the passenger's own places are up to `OWN_PLACE_LIMIT`. */
export type SavedPlaceKind = 'home' | 'work' | 'own';

export interface SavedPlace {
  id: string;
  kind: SavedPlaceKind;
  title: string;
  /** Resolved when saved: the order uses it without asking the geocoder again. */
  point: RoutePoint;
  /** Digits only, at most two, as the order form's entrance. */
  entrance: string;
  comment: string;
}

/** What the passenger fills in before a place is saved or changed. */
export interface PlaceFields {
  title: string;
  entrance: string;
  comment: string;
}

export const OWN_PLACE_LIMIT = 10;
export const PLACE_TITLE_MAX = 40;
export const PLACE_COMMENT_MAX = 300;

export const FIXED_PLACE_TITLES: Record<Exclude<SavedPlaceKind, 'own'>, string> = { home: 'Дом', work: 'Работа' };
const CHIP_LABELS: Record<SavedPlaceKind, string | null> = { home: 'Домой', work: 'На работу', own: null };
const KIND_ORDER: readonly SavedPlaceKind[] = ['home', 'work', 'own'];

export function entranceDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 2);
}

/** The fields as they are kept: trimmed, bounded, the entrance as digits. */
export function cleanPlaceFields(kind: SavedPlaceKind, fields: PlaceFields, fallbackTitle: string): PlaceFields {
  const title =
    kind === 'own' ? fields.title.trim().slice(0, PLACE_TITLE_MAX) || fallbackTitle : FIXED_PLACE_TITLES[kind];
  return {
    title,
    entrance: entranceDigits(fields.entrance),
    comment: fields.comment.trim().slice(0, PLACE_COMMENT_MAX),
  };
}

/** The point as a saved place keeps it: its address and position, none of a suggestion's marks. */
export function placePoint(point: RoutePoint): RoutePoint {
  return {
    title: point.title,
    ...(point.subtitle ? { subtitle: point.subtitle } : {}),
    ...(point.address ? { address: point.address } : {}),
    ...(point.city ? { city: point.city } : {}),
    lat: point.lat,
    lng: point.lng,
    hasExactCoords: true,
  };
}

export function ownPlaceCount(places: readonly SavedPlace[]): number {
  return places.filter((place) => place.kind === 'own').length;
}

/** Whether one more place of this kind may be saved ("Дом" and "Работа" replace the one there). */
export function canSavePlace(places: readonly SavedPlace[], kind: SavedPlaceKind): boolean {
  return kind !== 'own' || ownPlaceCount(places) < OWN_PLACE_LIMIT;
}

export type SavePlaceOutcome = { saved: true; places: SavedPlace[] } | { saved: false; reason: 'limit' };

/** Adds the place; a new "Дом" or "Работа" takes the place of the old one. */
export function addSavedPlace(
  places: readonly SavedPlace[],
  place: Omit<SavedPlace, 'title' | 'entrance' | 'comment'> & PlaceFields,
): SavePlaceOutcome {
  if (!canSavePlace(places, place.kind)) return { saved: false, reason: 'limit' };
  const kept = place.kind === 'own' ? [...places] : places.filter((existing) => existing.kind !== place.kind);
  const fields = cleanPlaceFields(place.kind, place, place.point.title);
  return { saved: true, places: sortPlaces([...kept, { ...place, ...fields, point: placePoint(place.point) }]) };
}

export function updateSavedPlace(places: readonly SavedPlace[], id: string, fields: PlaceFields): SavedPlace[] {
  return places.map((place) =>
    place.id === id ? { ...place, ...cleanPlaceFields(place.kind, fields, place.title) } : place,
  );
}

export function removeSavedPlace(places: readonly SavedPlace[], id: string): SavedPlace[] {
  return places.filter((place) => place.id !== id);
}

/** "Дом", then "Работа", then the passenger's own places in the order they were saved. */
export function sortPlaces(places: readonly SavedPlace[]): SavedPlace[] {
  return KIND_ORDER.flatMap((kind) => places.filter((place) => place.kind === kind));
}

/** "Домой", "На работу", or the place's own title: the chip under the destination. */
export function placeChipLabel(place: SavedPlace): string {
  return CHIP_LABELS[place.kind] ?? place.title;
}

/**
 * The draft's entrance and comment belong to the pickup. A place chosen as the pickup brings its
 * own; one chosen as a destination tells the driver its entrance and note in the comment, and
 * only when the passenger has not written a comment already.
 */
export function placeDraftFields(
  place: SavedPlace,
  target: 'pickup' | 'destination',
  current: { entrance: string; pickupComment: string },
): { entrance?: string; pickupComment?: string } {
  if (target === 'pickup') return { entrance: place.entrance, pickupComment: place.comment };
  if (current.pickupComment.trim() !== '') return {};
  const note = [place.entrance ? `До подъезда ${place.entrance}` : '', place.comment].filter((part) => part !== '');
  return note.length > 0 ? { pickupComment: note.join('. ') } : {};
}
