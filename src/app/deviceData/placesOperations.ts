import type { RoutePoint } from '../../point/routePoint';
import { draftDestinations } from '../../order/destinationList';
import {
  addSavedPlace,
  OWN_PLACE_LIMIT,
  placeDraftFields,
  removeSavedPlace,
  updateSavedPlace,
  type PlaceFields,
  type SavedPlace,
  type SavedPlaceKind,
} from '../../order/savedPlaces';
import { SAVED_PLACES_KIND, writeStoredPlaces } from '../../order/savedPlacesStorage';
import type { AddressTarget } from '../../order/screenIds';
import { selectRoutePoint } from '../draft/routeSelection';
import { updateDraft } from '../draft/updateDraft';
import type { AppContext } from '../rootState';
import { writeOwnItem } from './identityStore';

let placeCounter = 0;

/** Stores the places as the state holds them now; a failed write is said, the places stay for now. */
async function persistPlaces(ctx: AppContext, places: SavedPlace[]): Promise<void> {
  const { session } = ctx.store.getState();
  if (!session) return;
  ctx.store.update(() => ({ savedPlaces: places }));
  const text = writeStoredPlaces({ places, setAside: ctx.runtime.placesSetAside });
  try {
    await writeOwnItem(ctx.platform.secureStore, SAVED_PLACES_KIND, session, text);
  } catch {
    ctx.platform.dialog.show('Адрес не сохранён', 'Не удалось записать адреса в память телефона. Попробуйте еще раз.', [
      { text: 'OK' },
    ]);
  }
}

/** The address search's "Сохранить адрес"; yields whether the place was saved. */
export async function savePlace(
  ctx: AppContext,
  kind: SavedPlaceKind,
  point: RoutePoint,
  fields: PlaceFields,
): Promise<boolean> {
  placeCounter += 1;
  const id = `${ctx.platform.clock.now().toString(36)}-${placeCounter}`;
  const outcome = addSavedPlace(ctx.store.getState().savedPlaces, { id, kind, point, ...fields });
  if (!outcome.saved) {
    ctx.platform.dialog.show(
      'Адрес не сохранён',
      `Можно сохранить до ${OWN_PLACE_LIMIT} своих адресов. Удалите ненужный в профиле, в разделе «Мои адреса».`,
      [{ text: 'OK' }],
    );
    return false;
  }
  await persistPlaces(ctx, outcome.places);
  return true;
}

export function changePlace(ctx: AppContext, id: string, fields: PlaceFields): Promise<void> {
  return persistPlaces(ctx, updateSavedPlace(ctx.store.getState().savedPlaces, id, fields));
}

export function deletePlace(ctx: AppContext, id: string): Promise<void> {
  return persistPlaces(ctx, removeSavedPlace(ctx.store.getState().savedPlaces, id));
}

/**
 * A saved place becomes the pickup or the destination (a chip replaces the last destination,
 * or sets the first); its entrance and comment go with it.
 */
export async function choosePlace(ctx: AppContext, target: AddressTarget, place: SavedPlace): Promise<void> {
  updateDraft(ctx, (draft) => placeDraftFields(place, target, draft));
  if (target === 'destination' && ctx.store.getState().activeScreen !== 'address') {
    const count = draftDestinations(ctx.store.getState().draft).length;
    ctx.store.update(() => ({ destinationIndex: Math.max(0, count - 1) }));
  }
  await selectRoutePoint(ctx, target, { ...place.point });
}
