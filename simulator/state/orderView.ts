import { DRIVERS } from '../data/drivers';
import { formatServerTime } from './clock';
import { driverPlace } from './driverMotion';
import type { OrderPoint, OrderRecord } from './orders';
import { isFinalStatus, stageAt, type CurrentStage } from './orderTimeline';

const DRIVER_STATUSES = new Set(['scheduled_accepted', 'naznach_vodil', 'dri_a', 'wait', 'dri_b', 'complete']);

/**
 * Free waiting is scaled to the pace like every stage: the first of the "wait" stage's paces is
 * free, the rest is paid, so both show within one demo.
 */
const FREE_WAIT_PACES = 1;

function freeWaitMs(paceMs: number): number {
  return FREE_WAIT_PACES * paceMs;
}

function hasDriver(order: OrderRecord, nowMs: number): boolean {
  return order.stages.some((stage) => stage.startMs <= nowMs && DRIVER_STATUSES.has(stage.status));
}

function waitingFields(order: OrderRecord, current: CurrentStage, nowMs: number, paceMs: number) {
  const wait = order.stages.find((stage) => stage.status === 'wait' && stage.startMs <= nowMs);
  if (!wait) {
    return { arrived_at: null, prostoi: 0, prostoi_price: 0, prostoi_active: 0, prostoi_started_at: null };
  }
  const waitEnd = order.stages.find((stage) => stage.startMs > wait.startMs)?.startMs;
  const paidFrom = wait.startMs + freeWaitMs(paceMs);
  const waitedUntil = current.status === 'wait' ? nowMs : Math.min(waitEnd ?? nowMs, nowMs);
  const paidSeconds = Math.max(0, Math.floor((waitedUntil - paidFrom) / 1000));
  const active = current.status === 'wait' && nowMs >= paidFrom;
  return {
    arrived_at: formatServerTime(wait.startMs),
    prostoi: paidSeconds,
    prostoi_price: Math.ceil(paidSeconds / 60) * order.rule.price_prostoi,
    prostoi_active: active ? 1 : 0,
    prostoi_started_at: active ? formatServerTime(paidFrom) : null,
  };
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

function wirePoint(point: OrderPoint) {
  return { address: point.address, city: point.city ?? null, lat: point.lat, lng: point.lng };
}

/** The order as "/api/native/active-order", "/orders/{id}" and the order actions answer it. */
export function orderView(order: OrderRecord, nowMs: number, paceMs: number): Record<string, unknown> {
  const current = stageAt(order.stages, nowMs);
  const last = order.routePoints[order.routePoints.length - 1];
  const routePoints = order.routePoints.map(wirePoint);
  return {
    id: order.id,
    stat: current.status,
    destination_pending: order.destinationPending ? 1 : 0,
    price: order.basePrice + order.optionsTotal - order.promoDiscount,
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
    free_wait_min: freeWaitMs(paceMs) / 60000,
    price_prostoi: order.rule.price_prostoi,
    passenger_ready_to_exit: order.readyToExit ? 1 : 0,
    ...waitingFields(order, current, nowMs, paceMs),
    ...arrivalFields(current, nowMs),
    ...driverFields(order, current, nowMs),
  };
}

/** One entry of "/webapp/orders-history". */
export function historyEntry(order: OrderRecord, nowMs: number): Record<string, unknown> {
  const status = stageAt(order.stages, nowMs).status;
  const driver = hasDriver(order, nowMs) ? DRIVERS[order.driverIndex % DRIVERS.length] : undefined;
  const last = order.routePoints[order.routePoints.length - 1];
  return {
    id: order.id,
    created_at: formatServerTime(order.createdAtMs),
    from_address: order.pickup.address,
    to_address: order.destinationPending || !last ? 'Скажу водителю' : last.address,
    destination_pending: order.destinationPending ? 1 : 0,
    price: order.basePrice + order.optionsTotal - order.promoDiscount,
    stat: status,
    driver_name: driver ? `${driver.first_name} ${driver.last_name}` : null,
    driver_phone: driver?.phone ?? null,
    driver_car_plate: driver?.car_plate ?? null,
  };
}
