import { reverseGeocode } from '../../address/geo/reverseGeocode';
import type { RoutePoint } from '../../point/routePoint';
import { extractCityFromPoint, extractTariffCityFromPoint } from '../../point/pointCity';
import { savePassengerGeo } from '../../api/device';
import type { PassengerSession } from '../../api/session';
import { loadPartnerTariffs } from '../../api/tariffs';
import type { PositionFix } from '../../platform/types';
import { recalculateRoute } from '../draft/recalculateRoute';
import { resetDraft } from '../draft/resetDraft';
import { withZeroPrice } from '../../order/tariffChoice';
import { updateDraft } from '../draft/updateDraft';
import type { AppContext } from '../rootState';
import { formatCoordinates } from './coordinatesText';
import { getPassengerCurrentPosition } from './devicePosition';

export type LocateMode = 'plain' | 'clearDestination';

async function pointAtFix(fix: PositionFix): Promise<RoutePoint> {
  try {
    return await reverseGeocode(fix.latitude, fix.longitude);
  } catch {
    return {
      title: 'Моя геопозиция',
      subtitle: formatCoordinates(fix.latitude, fix.longitude),
      lat: fix.latitude,
      lng: fix.longitude,
    };
  }
}

/** A new order from this point: the draft is reset and the tariffs of the point's town loaded. */
async function startFromPoint(ctx: AppContext, point: RoutePoint): Promise<void> {
  resetDraft(ctx, point);
  try {
    const city = extractTariffCityFromPoint(point) || extractCityFromPoint(point) || undefined;
    const tariffs = await loadPartnerTariffs(city);
    if (tariffs.length === 0) return;
    ctx.store.update((state) => ({
      tariffs,
      draft: { ...state.draft, pickup: point, tariff: withZeroPrice(tariffs[0]) },
    }));
  } catch {
    // The tariffs in use stay.
  }
}

async function followPoint(ctx: AppContext, point: RoutePoint): Promise<void> {
  const { draft } = ctx.store.getState();
  if (!ctx.runtime.currentActiveOrder && !ctx.runtime.tellDriverMode && draft.destinationPoints.length === 0) {
    resetDraft(ctx, point);
  }
  const latest = ctx.store.getState();
  await recalculateRoute(ctx, point, latest.draft.destinationPoints, latest.draft.tariff, latest.tariffs);
}

function setPickupSubtitle(ctx: AppContext, subtitle: string): void {
  updateDraft(ctx, (draft) => ({ pickup: { ...draft.pickup, subtitle } }));
}

/**
 * Whether a failure to locate may write its hint under the pickup. Not under one the passenger
 * chose by hand while the locating ran, nor, when a new order locates on its own, under one they
 * chose by hand before: the hint would stand under an address that is right.
 */
function hintBelongsToPickup(ctx: AppContext, choicesAtStart: number, mode: LocateMode): boolean {
  const { pickupHandChoices, pickupHandChoicesAtLocated } = ctx.runtime;
  if (pickupHandChoices !== choicesAtStart) return false;
  return mode === 'plain' || pickupHandChoices === pickupHandChoicesAtLocated;
}

/** Sets the pickup from the device position; every failure ends in a hint on the pickup. */
export async function locatePickup(
  ctx: AppContext,
  session: PassengerSession | null = ctx.store.getState().session,
  mode: LocateMode = 'plain',
): Promise<void> {
  ctx.store.update(() => ({ locationLoading: true }));
  const choicesAtStart = ctx.runtime.pickupHandChoices;
  try {
    if ((await ctx.platform.location.requestForegroundPermission()) !== 'granted') {
      if (hintBelongsToPickup(ctx, choicesAtStart, mode)) setPickupSubtitle(ctx, 'Нет доступа к геолокации');
      return;
    }
    const fix = await getPassengerCurrentPosition(ctx.platform);
    const point = await pointAtFix(fix);
    ctx.runtime.pickupHandChoicesAtLocated = ctx.runtime.pickupHandChoices;
    ctx.store.update((state) => ({ pickupFocusSignal: state.pickupFocusSignal + 1 }));
    if (session) void savePassengerGeo(session, point);
    if (mode === 'clearDestination') await startFromPoint(ctx, point);
    else await followPoint(ctx, point);
  } catch (error) {
    ctx.platform.log.warn('Passenger location failed', {
      message: error instanceof Error ? error.message : String(error),
    });
    if (hintBelongsToPickup(ctx, choicesAtStart, mode)) {
      setPickupSubtitle(ctx, 'Не удалось определить местоположение. Укажите адрес вручную или на карте.');
    }
  } finally {
    ctx.store.update(() => ({ locationLoading: false }));
  }
}
