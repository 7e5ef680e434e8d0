import { geocodePoint } from '../../address/geo/geocodePoint';
import { hasFinitePosition } from '../../address/position';
import type { RoutePoint } from '../../point/routePoint';
import type { Tariff } from '../../api/tariffs';
import { skipOrderRating } from '../../api/orders/rating';
import { isFinishedOrderStatus } from '../../api/orders/status';
import { findOrderLogRecord } from '../../order/orderLog';
import { planFromOrder, rideAgainPlan, type PlanPoint, type RideAgainPlan } from '../../order/rideAgain';
import { recalculateRoute } from '../draft/recalculateRoute';
import { resetDraft } from '../draft/resetDraft';
import { selectTellDriver } from '../draft/routeSelection';
import { updateDraft } from '../draft/updateDraft';
import type { AppContext, RootState } from '../rootState';

class AddressNotFound extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

/** The place's position: as logged, else found by its text around the current pickup. */
async function locate(point: PlanPoint, anchor: RoutePoint): Promise<RoutePoint> {
  if (point.point) return point.point;
  const query = { title: point.text, subtitle: point.text, address: point.text, lat: anchor.lat, lng: anchor.lng };
  const found = await geocodePoint({ ...query, yandexUri: '' }).catch(() => null);
  if (!found || !hasFinitePosition(found)) throw new AddressNotFound(point.text);
  return found;
}

/** The tariff to price the route with: the plan's one when the partner still has it, else the current. */
function planTariff(plan: RideAgainPlan, tariffs: readonly Tariff[], current: Tariff): Tariff {
  const wanted = plan.tariff;
  if (!wanted) return current;
  const same =
    tariffs.find((tariff) => tariff.id === wanted.id) ?? tariffs.find((tariff) => tariff.title === wanted.title);
  return same ?? { ...current, id: wanted.id, title: wanted.title };
}

/**
 * A past ride again, or back: the draft gets its route, tariff, options, entrance and comment
 * and is priced on the order form. Nothing is ordered here. Yields false, after saying which
 * address could not be found, when a place without a position cannot be found by its text.
 */
export async function orderAgain(ctx: AppContext, plan: RideAgainPlan): Promise<boolean> {
  const start = ctx.store.getState();
  if (start.activeOrder) return false;
  let pickup: RoutePoint;
  let destinations: RoutePoint[];
  try {
    [pickup, ...destinations] = await Promise.all(
      [plan.pickup, ...plan.destinations].map((point) => locate(point, start.draft.pickup)),
    );
  } catch (error) {
    const text = error instanceof AddressNotFound ? error.text : '';
    ctx.platform.dialog.show(
      'Адрес не найден',
      `Не удалось найти адрес «${text}». Выберите его в поиске на главном экране.`,
      [{ text: 'OK' }],
    );
    return false;
  }
  const state = ctx.store.getState();
  if (state.activeOrder) return false;
  resetDraft(ctx, pickup);
  const tariff = planTariff(plan, state.tariffs, state.draft.tariff);
  const wanted = new Set(plan.optionIds);
  updateDraft(ctx, () => ({
    tariff,
    entrance: plan.entrance,
    pickupComment: plan.comment,
    selectedOptions: state.options.filter((option) => wanted.has(option.id)),
  }));
  ctx.store.update(() => ({ activeScreen: 'ride', summaryOrder: null }));
  if (plan.destinationPending) await selectTellDriver(ctx);
  else await recalculateRoute(ctx, pickup, destinations, tariff, ctx.store.getState().tariffs);
  return true;
}

/** The plan of the summary's "Обратно", when the ride had a destination to come back from. */
export function summaryReturnPlan(state: Pick<RootState, 'summaryOrder' | 'orderLog'>): RideAgainPlan | null {
  const order = state.summaryOrder;
  if (!order) return null;
  const record = findOrderLogRecord(state.orderLog, order.id);
  return rideAgainPlan(record, () => planFromOrder(order, 'return'), 'return');
}

/** The summary's "Обратно": the rating is skipped, as when the passenger leaves the summary. */
export async function returnFromSummary(ctx: AppContext): Promise<void> {
  const { summaryOrder, session } = ctx.store.getState();
  const plan = summaryReturnPlan(ctx.store.getState());
  if (!plan || !summaryOrder) return;
  if (session && isFinishedOrderStatus(summaryOrder.status)) {
    void skipOrderRating(summaryOrder.id, session).catch(() => undefined);
  }
  await orderAgain(ctx, plan);
}
