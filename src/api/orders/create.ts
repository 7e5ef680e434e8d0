import type { RoutePoint } from '../../point/routePoint';
import { TELL_DRIVER_ADDRESS } from '../prices';
import { getPartnerRequestId, request } from '../request';
import { readNumber, readOptionalNumber, type JsonRecord } from '../readers';
import { passengerUserId } from '../session';
import { tariffRuleId } from '../tariffs';
import { wholeRubles } from '../wholeRubles';
import { pointAddress, wireCity, wireCoordinate } from '../wirePoints';
import type { CreateOrderInput } from './model';
import { resolveCreateOrderTariff } from './resolveTariff';

const DESTINATION_REQUIRED = 'Укажите адрес назначения';

/** Every destination of the order: the route, else the destination alone; none when pending. */
export function orderDestinations(input: CreateOrderInput): RoutePoint[] {
  if (input.destinationPending) {
    return [];
  }
  if (input.routePoints.length > 0) {
    return input.routePoints;
  }
  return input.destination ? [input.destination] : [];
}

function isInvalidRule(error: unknown): boolean {
  return error instanceof Error && error.message === 'invalid_rule';
}

/**
 * Creates the order with a freshly resolved tariff and yields the server's answer as it came.
 * Fails with "Укажите адрес назначения" for a non-pending order without destination or distance.
 */
export async function createOrder(input: CreateOrderInput): Promise<unknown> {
  const optionIds = input.optionIds ?? [];
  const optionsTotal = readNumber(input.optionsTotal, 0);
  const promoDiscount = readNumber(input.promoDiscount, 0);
  const tariff = await resolveCreateOrderTariff(input);
  const fresh = wholeRubles(tariff.price);
  // The order carries the server's fresh price; the seen total only fills in when there is none.
  const basePrice = fresh !== 0 ? fresh : wholeRubles(input.price - optionsTotal + promoDiscount);
  const total = wholeRubles(basePrice + optionsTotal - promoDiscount);
  const pending = input.destinationPending;
  if (!pending && (!input.destination || readOptionalNumber(input.distanceMeters) === undefined)) {
    throw new Error(DESTINATION_REQUIRED);
  }
  const destinations = orderDestinations(input);
  const last = destinations[destinations.length - 1] ?? input.destination;
  const { session, pickup } = input;
  const body: JsonRecord = {
    from_address: pointAddress(pickup),
    destination_pending: pending ? 1 : 0,
    to_address: pending || !last ? TELL_DRIVER_ADDRESS : pointAddress(last),
    from_city: wireCity(pickup),
    to_city: pending ? undefined : wireCity(last),
    from_lat: wireCoordinate(pickup.lat),
    from_lng: wireCoordinate(pickup.lng),
    to_lat: pending || !last ? null : wireCoordinate(last.lat),
    to_lng: pending || !last ? null : wireCoordinate(last.lng),
    route_points: destinations.map((point) => ({
      address: pointAddress(point),
      city: wireCity(point),
      lat: wireCoordinate(point.lat),
      lng: wireCoordinate(point.lng),
    })),
    distance: pending ? null : input.distanceMeters,
    price: pending ? null : total,
    base_price: basePrice,
    options_total: optionsTotal,
    option_ids: optionIds,
    pickup_comment: input.pickupComment || '',
    payment_method: input.paymentMethod || 'cash',
    scheduled_at: input.scheduledAt || null,
    scheduled_kind: input.scheduledAt ? 'scheduled' : 'now',
    promo_code: input.promoCode || '',
    promo_discount_amount: promoDiscount,
    rule_id: tariffRuleId(tariff),
    stat: 'new',
    userID: passengerUserId(session) || 'native:demo',
    phone: session.phone || '',
    partner_id: getPartnerRequestId(),
  };
  try {
    return await request('/create-order', { body });
  } catch (error) {
    // The server refused the tariff: the order goes out once more and the server picks one.
    if (pending || body.rule_id === undefined || !isInvalidRule(error)) {
      throw error;
    }
    return request('/create-order', { body: { ...body, rule_id: undefined } });
  }
}
