import type { RoutePoint } from '../../point/routePoint';
import { savePassengerGeo } from '../../api/device';
import type { AddressTarget } from '../../order/screenIds';
import type { AppContext } from '../rootState';
import { hasActiveOrderRoute, saveActiveOrderRoute } from './activeOrderRoute';
import { lastPoint, moveDestination, placeDestination, removeDestination } from '../../order/destinationList';
import { recalculateRoute } from './recalculateRoute';
import { updateDraft } from './updateDraft';

function recalculateWithPoints(ctx: AppContext, points: readonly RoutePoint[], pickup?: RoutePoint): Promise<void> {
  const { draft, tariffs } = ctx.store.getState();
  return recalculateRoute(ctx, pickup ?? draft.pickup, points, draft.tariff, tariffs);
}

/** The address search's choice of a pickup or of the destination at `destinationIndex`. */
export async function selectRoutePoint(ctx: AppContext, target: AddressTarget, point: RoutePoint): Promise<void> {
  ctx.store.update(() => ({ activeScreen: 'ride' }));
  const { session, draft, destinationIndex } = ctx.store.getState();
  if (target === 'pickup') {
    ctx.runtime.pickupHandChoices += 1;
    if (session) void savePassengerGeo(session, point);
    await recalculateWithPoints(ctx, draft.destinationPoints, point);
    return;
  }
  ctx.runtime.tellDriverMode = false;
  updateDraft(ctx, () => ({ destinationPending: false, destinationPendingQuoteReady: false }));
  const points = placeDestination(draft.destinationPoints, destinationIndex, point);
  await recalculateWithPoints(ctx, points);
  await saveActiveOrderRoute(ctx, points);
}

/** The address search's "Скажу водителю": prices for a destination told on boarding. */
export async function selectTellDriver(ctx: AppContext): Promise<void> {
  ctx.runtime.tellDriverMode = true;
  ctx.store.update((state) => ({
    routeGeometry: [],
    activeScreen: 'ride',
    draft: {
      ...state.draft,
      destinationPending: true,
      destinationPendingQuoteReady: false,
      destination: null,
      destinationPoints: [],
      distanceMeters: null,
      promoDiscount: 0,
      promoValid: false,
    },
  }));
  await recalculateWithPoints(ctx, []);
}

export async function removeDestinationPoint(ctx: AppContext, index: number): Promise<void> {
  const points = removeDestination(ctx.store.getState().draft.destinationPoints, index);
  await recalculateWithPoints(ctx, points);
  if (points.length > 0) await saveActiveOrderRoute(ctx, points);
}

/** The route edit screen's drag; one move at a time while a running order's route is saved. */
export async function moveDestinationPoint(ctx: AppContext, from: number, to: number): Promise<void> {
  const { savingActiveRoute, draft } = ctx.store.getState();
  if (from === to || savingActiveRoute) return;
  const points = moveDestination(draft.destinationPoints, from, to);
  if (!points) return;
  updateDraft(ctx, () => ({ destinationPoints: points, destination: lastPoint(points) }));
  const forOrder = hasActiveOrderRoute(ctx);
  if (forOrder) ctx.store.update(() => ({ savingActiveRoute: true }));
  try {
    await recalculateWithPoints(ctx, points);
    await saveActiveOrderRoute(ctx, points);
  } finally {
    if (forOrder) ctx.store.update(() => ({ savingActiveRoute: false }));
  }
}
