import { DRIVERS } from '../data/drivers';
import { ApiFailure } from '../http/apiFailure';
import { approachStart, openRideEnd } from './driverMotion';
import type { LatLng } from './geometry';
import type { OrderPoint, OrderRecord } from './orders';
import { planStages } from './orderTimeline';
import type { Passenger } from './passengers';
import { priceRoute } from './pricing';
import { roadDistance, roadPath } from './roads';
import { checkPromo, spendPromoUse } from './promo';
import { isRuleActiveAt } from './tariffWindow';
import { isOutOfTown, ruleById } from './tariffRules';
import type { World } from './world';

/** The ride's road path: through every destination, or to a nearby point when none is known. */
export function ridePathOf(orderId: number, pickup: OrderPoint, routePoints: readonly OrderPoint[]): LatLng[] {
  const stops = routePoints.length > 0 ? routePoints : [openRideEnd(pickup, orderId)];
  return roadPath([pickup, ...stops]);
}

/** The driver's road path to the pickup, from a start that the order's id picks. */
export function approachPathOf(orderId: number, pickup: OrderPoint): LatLng[] {
  return roadPath([approachStart(pickup, orderId), pickup]);
}

export function tripDistance(pickup: OrderPoint, routePoints: readonly OrderPoint[], given?: number): number | null {
  if (routePoints.length === 0) return null;
  if (given !== undefined && given > 0) return given;
  return roadDistance([pickup, ...routePoints]);
}

/** The server's price for the trip: the rule's price of the route, never the price the client sent. */
export function basePriceOf(order: Pick<OrderRecord, 'rule' | 'pickup' | 'routePoints' | 'distanceMeters'>): number {
  const last = order.routePoints[order.routePoints.length - 1];
  return priceRoute(order.rule, order.distanceMeters, isOutOfTown(order.pickup.city, last?.city)).price;
}

/** A checked "/create-order" body. */
export interface OrderInput {
  pickup: OrderPoint;
  destinationPending: boolean;
  routePoints: OrderPoint[];
  givenDistance?: number;
  ruleId?: number;
  optionIds: number[];
  optionsTotal: number;
  promoCode: string;
  pickupComment: string;
  paymentMethod: string;
  scheduledAtText?: string;
  scheduledMs?: number;
}

function promoDiscount(world: World, code: string, subtotal: number): number {
  if (code === '') return 0;
  const check = checkPromo(world, code, subtotal);
  if (!check.valid) throw new ApiFailure(400, 'promo_invalid', check.message, { reason: check.reason });
  return check.discount;
}

export function createOrderRecord(world: World, passenger: Passenger, input: OrderInput): OrderRecord {
  const nowMs = world.clock.now();
  const rule = ruleById(input.ruleId);
  if (!isRuleActiveAt(rule, input.scheduledMs ?? nowMs)) {
    throw new ApiFailure(409, 'rule_inactive', `Тариф «${rule.name}» действует ${rule.active_from}–${rule.active_to}`);
  }
  const id = world.orders.allocateId();
  const distanceMeters = tripDistance(input.pickup, input.routePoints, input.givenDistance);
  const basePrice = basePriceOf({ rule, pickup: input.pickup, routePoints: input.routePoints, distanceMeters });
  const discount = promoDiscount(world, input.promoCode, basePrice + input.optionsTotal);
  if (discount > 0) spendPromoUse(world, input.promoCode);
  const preorder = input.scheduledMs !== undefined;
  return {
    id,
    ownerKey: passenger.userKey,
    ownerPhone: passenger.phone,
    createdAtMs: nowMs,
    preorder,
    scheduledAtText: input.scheduledAtText,
    scheduledMs: input.scheduledMs,
    pickup: input.pickup,
    destinationPending: input.destinationPending,
    routePoints: input.routePoints,
    distanceMeters,
    rule,
    basePrice,
    optionIds: input.optionIds,
    optionsTotal: input.optionsTotal,
    promoCode: discount > 0 ? input.promoCode : '',
    promoDiscount: discount,
    pickupComment: input.pickupComment,
    paymentMethod: input.paymentMethod,
    stages: planStages(preorder, preorder ? 'scheduled' : 'new', nowMs, world.settings.paceMs, input.scheduledMs),
    driverIndex: id % DRIVERS.length,
    approachPath: approachPathOf(id, input.pickup),
    ridePath: ridePathOf(id, input.pickup, input.routePoints),
    readyToExit: false,
  };
}
