import { reverseGeocode } from '../../address/geo/reverseGeocode';
import type { RoutePoint } from '../../point/routePoint';
import { savePassengerGeo } from '../../api/device';
import { recalculateRoute } from '../draft/recalculateRoute';
import { updateDraft } from '../draft/updateDraft';
import type { AppContext } from '../rootState';
import { formatCoordinates } from './coordinatesText';

/** A tap on the ride screen's map sets the pickup; a newer tap or an active order overtakes it. */
export async function pickPickupOnMap(ctx: AppContext, point: RoutePoint): Promise<void> {
  const { runtime } = ctx;
  if (runtime.currentActiveOrder) return;
  runtime.pickupPickGeneration += 1;
  runtime.pickupHandChoices += 1;
  const generation = runtime.pickupPickGeneration;
  const isNewestPick = () => runtime.pickupPickGeneration === generation;
  const stillWanted = () => isNewestPick() && !runtime.currentActiveOrder;

  const coordinates = formatCoordinates(point.lat, point.lng);
  updateDraft(ctx, () => ({
    pickup: { ...point, title: 'Определяем адрес...', subtitle: coordinates, address: coordinates },
  }));
  ctx.store.update(() => ({ locationLoading: true }));
  try {
    const resolved = await reverseGeocode(point.lat, point.lng).catch(() => point);
    if (!stillWanted()) return;
    const { session, draft, tariffs } = ctx.store.getState();
    if (session) void savePassengerGeo(session, resolved);
    await recalculateRoute(ctx, resolved, draft.destinationPoints, draft.tariff, tariffs, stillWanted);
  } finally {
    if (isNewestPick()) ctx.store.update(() => ({ locationLoading: false }));
  }
}
