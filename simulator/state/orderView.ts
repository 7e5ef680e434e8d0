import { DRIVERS } from '../data/drivers';
import { formatServerTime } from './clock';
import { driverPlace } from './driverMotion';
import type { OrderPoint, OrderRecord } from './orders';
import { isFinalStatus, stageAt, type CurrentStage } from './orderTimeline';
import { freeWaitSeconds, waitingFields, waitingOf, type Waiting } from './orderWaiting';

const DRIVER_STATUSES = new Set(['scheduled_accepted', 'naznach_vodil', 'dri_a', 'wait', 'dri_b', 'complete']);

function hasDriver(order: OrderRecord, nowMs: number): boolean {
  return order.stages.some((stage) => stage.startMs <= nowMs && DRIVER_STATUSES.has(stage.status));
}

/** Minutes to the pickup, changing once a minute, with the moment the current value began. */
function arrivalFields(current: CurrentStage, nowMs: number) {
  if (current.status !== 'dri_a' || current.endMs === undefined) {
    return { driver_eta_minutes: null, driver_eta_label: null, driver_eta_updated_at: null };
  }
  const minutes = Math.max(1, Math.ceil((current.endMs - nowMs) / 60000));
  const since = Math.max(current.startMs, current.endMs - minutes * 60000);
  return { driver_eta_minutes: minutes, driver_eta_label: null, driver_eta_updated_at: formatServerTime(since) };
}

function driverFields(order: OrderRecord, current: CurrentStage, nowMs: number) {
  if (!hasDriver(order, nowMs)) return { driver: null, driver_phone: null };
  const driver = DRIVERS[order.driverIndex % DRIVERS.length];
  const place = isFinalStatus(current.status) ? undefined : driverPlace(order, current, nowMs);
  return {
    driver: { ...driver, lat: place?.point.lat ?? null, lng: place?.point.lng ?? null },
    driver_phone: driver.phone,
  };
}

/** What the passenger pays: the ride, its options and discount, and the paid waiting so far. */
function totalPrice(order: OrderRecord, waiting: Waiting | null): number {
  return order.basePrice + order.optionsTotal - order.promoDiscount + (waiting?.price ?? 0);
}

function wirePoint(point: OrderPoint) {
  return { address: point.address, city: point.city ?? null, lat: point.lat, lng: point.lng };
}

/** The order as "/api/native/active-order", "/orders/{id}" and the order actions answer it. */
export function orderView(order: OrderRecord, nowMs: number, paceMs: number): Record<string, unknown> {
  const current = stageAt(order.stages, nowMs);
  const waiting = waitingOf(order, current, nowMs, paceMs);
  const last = order.routePoints[order.routePoints.length - 1];
  const routePoints = order.routePoints.map(wirePoint);
  return {
    id: order.id,
    stat: current.status,
    destination_pending: order.destinationPending ? 1 : 0,
    price: totalPrice(order, waiting),
    base_price: order.basePrice,
    options_total: order.optionsTotal,
    option_ids: order.optionIds,
    promo_code: order.promoCode,
    promo_discount_amount: order.promoDiscount,
    payment_method: order.paymentMethod,
    rule_id: order.rule.id,
    tariff_name: order.rule.name,
    from_address: order.pickup.address,
    from_city: order.pickup.city ?? null,
    from_lat: order.pickup.lat,
    from_lng: order.pickup.lng,
    to_address: order.destinationPending || !last ? 'Скажу водителю' : last.address,
    to_city: last?.city ?? null,
    to_lat: last?.lat ?? null,
    to_lng: last?.lng ?? null,
    route_points: routePoints,
    route_points_json: JSON.stringify(routePoints),
    distance: order.distanceMeters,
    pickup_comment: order.pickupComment,
    created_at: formatServerTime(order.createdAtMs),
    scheduled_at: order.scheduledAtText ?? null,
    server_now: formatServerTime(nowMs),
    cancel_timeout_min: order.rule.cancel_timeout_min,
    search_timeout_sec: order.rule.cancel_timeout_min * 60,
    free_wait_min: freeWaitSeconds(paceMs) / 60,
    price_prostoi: order.rule.price_prostoi,
    passenger_ready_to_exit: order.readyToExit ? 1 : 0,
    ...waitingFields(waiting),
    ...arrivalFields(current, nowMs),
    ...driverFields(order, current, nowMs),
  };
}

/** One entry of "/webapp/orders-history". */
export function historyEntry(order: OrderRecord, nowMs: number, paceMs: number): Record<string, unknown> {
  const current = stageAt(order.stages, nowMs);
  const status = current.status;
  const driver = hasDriver(order, nowMs) ? DRIVERS[order.driverIndex % DRIVERS.length] : undefined;
  const last = order.routePoints[order.routePoints.length - 1];
  return {
    id: order.id,
    created_at: formatServerTime(order.createdAtMs),
    from_address: order.pickup.address,
    to_address: order.destinationPending || !last ? 'Скажу водителю' : last.address,
    destination_pending: order.destinationPending ? 1 : 0,
    price: totalPrice(order, waitingOf(order, current, nowMs, paceMs)),
    stat: status,
    driver_name: driver ? `${driver.first_name} ${driver.last_name}` : null,
    driver_phone: driver?.phone ?? null,
    driver_car_plate: driver?.car_plate ?? null,
  };
}
