import { geocodePoint } from '../../address/geo/geocodePoint';
import { getRouteDistance, getRoutePolyline } from '../../api/route';
import type { GeoPosition, RoutePoint } from '../../point/routePoint';
import { extractCityFromPoint, extractTariffCityFromPoint } from '../../point/pointCity';
import { calculateTariffPrice, calculateTariffPrices, withEstimatedPrices } from '../../api/prices';
import { loadPartnerTariffs, type Tariff } from '../../api/tariffs';
import type { AppContext } from '../rootState';
import { lastPoint } from '../../order/destinationList';
import type { OrderDraft } from '../../order/orderDraft';
import { CLEARED_PROMO, voidPromo } from '../../order/promo';
import { findChosenTariff, withZeroPrice } from '../../order/tariffChoice';
import { draftPickupTimeMs } from './pickupTime';
import { updateDraft } from './updateDraft';

type StillWanted = () => boolean;

async function geocodeOrKeep(point: RoutePoint): Promise<RoutePoint> {
  try {
    return await geocodePoint(point);
  } catch {
    return point;
  }
}

function tariffCity(geocoded: RoutePoint, given: RoutePoint): string | undefined {
  const candidates = [
    extractTariffCityFromPoint(geocoded),
    extractCityFromPoint(geocoded),
    extractTariffCityFromPoint(given),
    extractCityFromPoint(given),
  ];
  return candidates.find((city) => city !== '') || undefined;
}

/** The partner's tariffs for the pickup's city; the given list when they cannot be had. */
async function tariffsForPickup(geocoded: RoutePoint, given: RoutePoint, fallback: Tariff[]): Promise<Tariff[]> {
  try {
    const loaded = await loadPartnerTariffs(tariffCity(geocoded, given));
    return loaded.length > 0 ? loaded : fallback;
  } catch {
    return fallback;
  }
}

/** Minimum prices for a destination the passenger tells the driver; all must succeed. */
async function recalculateQuote(
  ctx: AppContext,
  pickup: RoutePoint,
  list: Tariff[],
  currentTariff: Tariff,
  isCurrent: StillWanted,
): Promise<void> {
  try {
    const priced = await Promise.all(list.map((tariff) => calculateTariffPrice(tariff, pickup, null, null)));
    if (!isCurrent()) return;
    applyRoutelessPrices(
      ctx,
      pickup,
      priced,
      findChosenTariff(priced, currentTariff, draftPickupTimeMs(ctx)) ?? currentTariff,
      {
        destinationPending: true,
        destinationPendingQuoteReady: true,
      },
    );
  } catch {
    if (!isCurrent()) return;
    updateDraft(ctx, () => ({ destinationPendingQuoteReady: false }));
    ctx.platform.dialog.show(
      'Не удалось рассчитать стоимость',
      'Проверьте соединение и выберите «Скажу водителю» ещё раз.',
      [{ text: 'OK' }],
    );
  }
}

/** The draft without a route: the pickup alone, with the prices of the tariffs for it. */
function applyRoutelessPrices(
  ctx: AppContext,
  pickup: RoutePoint,
  tariffs: Tariff[],
  tariff: Tariff,
  pending: Partial<OrderDraft> = {},
): void {
  ctx.store.update((state) => ({
    tariffs,
    routeGeometry: [],
    draft: {
      ...state.draft,
      ...pending,
      pickup,
      destination: null,
      destinationPoints: [],
      distanceMeters: null,
      tariff,
      ...CLEARED_PROMO,
    },
  }));
}

interface PricedRoute {
  points: RoutePoint[];
  distance: number;
  line: GeoPosition[];
  priced: Tariff[];
}

async function priceRoute(pickup: RoutePoint, points: readonly RoutePoint[], list: Tariff[]): Promise<PricedRoute> {
  const geocoded = await Promise.all(points.map((point) => geocodePoint(point)));
  const route = [pickup, ...geocoded];
  const [distance, line] = await Promise.all([
    getRouteDistance(route),
    getRoutePolyline(route).catch((): GeoPosition[] => []),
  ]);
  const estimated = withEstimatedPrices(list, distance);
  const destination = geocoded[geocoded.length - 1];
  // A tariff whose server price fails keeps its estimate; so does every tariff when the batch fails.
  const priced = await calculateTariffPrices(estimated, pickup, destination, distance).catch(() => estimated);
  return { points: geocoded, distance, line, priced };
}

async function recalculateDestinations(
  ctx: AppContext,
  given: { pickup: RoutePoint; points: readonly RoutePoint[] },
  pickup: RoutePoint,
  list: Tariff[],
  currentTariff: Tariff,
  isCurrent: StillWanted,
): Promise<void> {
  let route: PricedRoute;
  try {
    route = await priceRoute(pickup, given.points, list);
  } catch {
    if (!isCurrent()) return;
    // Without a route length there is no new price: the points show as chosen, prices stay.
    ctx.store.update((state) => ({
      routeGeometry: [],
      draft: {
        ...state.draft,
        pickup: given.pickup,
        destination: lastPoint(given.points),
        destinationPoints: [...given.points],
      },
    }));
    return;
  }
  if (!isCurrent()) return;
  ctx.store.update((state) => ({
    tariffs: route.priced,
    routeGeometry: route.line,
    draft: {
      ...state.draft,
      pickup,
      destinationPending: false,
      destinationPendingQuoteReady: false,
      destination: lastPoint(route.points),
      destinationPoints: route.points,
      distanceMeters: route.distance,
      tariff: findChosenTariff(route.priced, currentTariff, draftPickupTimeMs(ctx)) ?? currentTariff,
      ...voidPromo(state.draft, 'route'),
    },
  }));
}

function applyEmptyRoute(ctx: AppContext, pickup: RoutePoint, list: Tariff[], currentTariff: Tariff): void {
  const unpriced = list.map(withZeroPrice);
  applyRoutelessPrices(
    ctx,
    pickup,
    unpriced,
    findChosenTariff(unpriced, currentTariff, draftPickupTimeMs(ctx)) ?? withZeroPrice(currentTariff),
  );
}

/**
 * Brings the draft, the tariffs and the route line in line with a route. Every run is
 * numbered: a run that a newer run or a reset has overtaken changes nothing more, whatever
 * order the answers arrive in.
 */
export async function recalculateRoute(
  ctx: AppContext,
  pickup: RoutePoint,
  destinationPoints: readonly RoutePoint[],
  currentTariff: Tariff,
  tariffList: readonly Tariff[],
  isStillWanted: StillWanted = () => true,
): Promise<void> {
  const { runtime } = ctx;
  runtime.routeGeneration += 1;
  const generation = runtime.routeGeneration;
  const isCurrent = () => runtime.routeGeneration === generation && isStillWanted();
  const quoteMode = runtime.tellDriverMode && destinationPoints.length === 0;
  ctx.store.update(() => ({ isCalculatingRoute: true }));
  try {
    const geocodedPickup = await geocodeOrKeep(pickup);
    const list = await tariffsForPickup(geocodedPickup, pickup, [...tariffList]);
    if (!isCurrent()) return;
    if (quoteMode) {
      await recalculateQuote(ctx, geocodedPickup, list, currentTariff, isCurrent);
    } else if (destinationPoints.length > 0) {
      const given = { pickup, points: destinationPoints };
      await recalculateDestinations(ctx, given, geocodedPickup, list, currentTariff, isCurrent);
    } else {
      applyEmptyRoute(ctx, geocodedPickup, list, currentTariff);
    }
  } finally {
    // The newest run ends the busy state, also when its caller no longer wants it; a run
    // that a newer one overtook leaves it to that one.
    if (runtime.routeGeneration === generation) ctx.store.update(() => ({ isCalculatingRoute: false }));
  }
}
