import { ApiFailure } from '../http/apiFailure';
import { optionalNumber, queryObject, requireObject } from '../http/fields';
import { checkNotBlocked } from '../state/cancelLimit';
import { basePriceOf, createOrderRecord, ridePathOf, tripDistance } from '../state/orderFactory';
import { currentStatus, type OrderRecord } from '../state/orders';
import { isFinalStatus, replanFrom } from '../state/orderTimeline';
import { ok, type RequestContext, type Route } from './context';
import { passengerFromAuthHeader } from './identity';
import { readOrderInput, readPaymentMethod, readRoutePoints } from './orderInput';
import { ownedOrder, viewOf } from './ownedOrder';
import { checkPartnerField } from './partner';

function createOrder(context: RequestContext) {
  const passenger = passengerFromAuthHeader(context);
  const body = requireObject(context.body);
  checkPartnerField(body);
  const { world } = context;
  const nowMs = world.clock.now();
  checkNotBlocked(passenger, nowMs);
  if (world.orders.activeFor(passenger.userKey, nowMs)) {
    throw new ApiFailure(409, 'active_order_exists', 'У вас уже есть активный заказ');
  }
  const order = createOrderRecord(world, passenger, readOrderInput(body, nowMs));
  world.orders.add(order);
  const view = viewOf(context, order);
  return ok({
    success: true,
    id: order.id,
    order_id: order.id,
    price: view.price,
    cancel_timeout_min: view.cancel_timeout_min,
    search_timeout_sec: view.search_timeout_sec,
    order: view,
  });
}

function activeOrder(context: RequestContext) {
  const passenger = passengerFromAuthHeader(context);
  checkPartnerField(queryObject(context.query));
  const order = context.world.orders.activeFor(passenger.userKey, context.world.clock.now());
  if (!order) return ok({ success: true, order: null });
  return ok({ success: true, order: viewOf(context, ownedOrder(context, passenger, order.id)) });
}

function orderDetails(context: RequestContext) {
  const passenger = passengerFromAuthHeader(context);
  return ok(viewOf(context, ownedOrder(context, passenger, context.params.orderId)));
}

/** The passenger's running order named in the body; a finished one cannot change any more. */
function runningOrder(context: RequestContext): { order: OrderRecord; body: Record<string, unknown>; status: string } {
  const passenger = passengerFromAuthHeader(context);
  const body = requireObject(context.body);
  const order = ownedOrder(context, passenger, body.orderId);
  const status = currentStatus(order, context.world.clock.now());
  if (isFinalStatus(status)) throw new ApiFailure(409, 'order_finished', 'Заказ уже завершен');
  return { order, body, status };
}

function changed(context: RequestContext, order: OrderRecord) {
  return ok({ success: true, order: viewOf(context, order) });
}

function updateDestinations(context: RequestContext) {
  const { order, body } = runningOrder(context);
  checkPartnerField(body);
  const points = readRoutePoints(body);
  if (points.length === 0) throw new ApiFailure(400, 'destination_required', 'Укажите адрес назначения');
  order.routePoints = points;
  order.destinationPending = false;
  order.distanceMeters = tripDistance(order.pickup, points, optionalNumber(body, 'distance'));
  order.basePrice = basePriceOf(order);
  order.ridePath = ridePathOf(order.id, order.pickup, points);
  return changed(context, order);
}

function readyToExit(context: RequestContext) {
  const { order, body, status } = runningOrder(context);
  checkPartnerField(body);
  if (status !== 'dri_a' && status !== 'wait') {
    throw new ApiFailure(409, 'wrong_status', 'Водитель еще не едет к вам');
  }
  order.readyToExit = true;
  return changed(context, order);
}

function updatePaymentMethod(context: RequestContext) {
  const { order, body } = runningOrder(context);
  checkPartnerField(body);
  order.paymentMethod = readPaymentMethod(body);
  return changed(context, order);
}

function cancelOrder(context: RequestContext) {
  const { order } = runningOrder(context);
  const { world } = context;
  const nowMs = world.clock.now();
  order.stages = replanFrom(order.stages, order.preorder, 'canceled_passenger', nowMs, world.settings.paceMs);
  world.passengers.find(order.ownerKey)?.cancellationsMs.push(nowMs);
  return ok({ success: true, order: viewOf(context, order) });
}

export const orderRoutes: Route[] = [
  { method: 'POST', pattern: '/create-order', handle: createOrder },
  { method: 'GET', pattern: '/api/native/active-order', handle: activeOrder },
  { method: 'GET', pattern: '/orders/:orderId', handle: orderDetails },
  { method: 'POST', pattern: '/api/update-order-destinations', handle: updateDestinations },
  { method: 'POST', pattern: '/api/passenger-ready-to-exit', handle: readyToExit },
  { method: 'POST', pattern: '/api/update-order-payment-method', handle: updatePaymentMethod },
  { method: 'POST', pattern: '/cancel-order', handle: cancelOrder },
];
