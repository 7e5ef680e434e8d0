import type { RoutePoint } from '../../point/routePoint';
import { getRouteDistance } from '../route';
import { getPartnerRequestId, request } from '../request';
import { asRecord, isRecord } from '../readers';
import { passengerUserId, type PassengerSession } from '../session';
import { pointAddress, wireCoordinate } from '../wirePoints';
import { mapApiOrderToActiveOrder } from './mapping';
import type { ActiveOrder } from './model';
import type { PaymentMethod } from '../paymentMethod';

/** The order id as a path segment. */
export function orderPath(orderId: number): string {
  return encodeURIComponent(String(orderId));
}

function hasOrder(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** The passenger's current order, or null when there is none. */
export async function loadActiveOrder(session: PassengerSession): Promise<ActiveOrder | null> {
  const answer = await request('/api/native/active-order', {
    query: { telegram_id: passengerUserId(session), phone: session.phone, partner_id: getPartnerRequestId() },
  });
  const order = asRecord(answer).order;
  return hasOrder(order) ? mapApiOrderToActiveOrder(order) : null;
}

export async function loadOrderDetails(orderId: number): Promise<ActiveOrder> {
  return mapApiOrderToActiveOrder(await request(`/orders/${orderPath(orderId)}`));
}

/** Sends an order action and yields the changed order; fails with `failureText` when there is none. */
async function changeOrder(path: string, body: Record<string, unknown>, failureText: string): Promise<ActiveOrder> {
  const answer = asRecord(await request(path, { body }));
  if (!answer.success || !isRecord(answer.order)) {
    throw new Error(failureText);
  }
  return mapApiOrderToActiveOrder(answer.order);
}

/** Replaces the destinations of a running order; the route length is measured first. */
export async function updateOrderDestinations(
  orderId: number,
  session: PassengerSession,
  pickup: RoutePoint,
  points: readonly RoutePoint[],
): Promise<ActiveOrder> {
  const distance = await getRouteDistance([pickup, ...points]);
  return changeOrder(
    '/api/update-order-destinations',
    {
      orderId,
      userID: passengerUserId(session),
      partner_id: getPartnerRequestId(),
      distance,
      route_points: points.map((point) => ({
        address: pointAddress(point),
        lat: wireCoordinate(point.lat),
        lng: wireCoordinate(point.lng),
      })),
    },
    'Не удалось сохранить маршрут',
  );
}

/** Tells the driver that the passenger is coming out. */
export function passengerReadyToExit(orderId: number, session: PassengerSession): Promise<ActiveOrder> {
  return changeOrder(
    '/api/passenger-ready-to-exit',
    { orderId, userID: passengerUserId(session), partner_id: getPartnerRequestId() },
    'Не удалось сообщить водителю',
  );
}

export function updateOrderPaymentMethod(
  orderId: number,
  session: PassengerSession,
  paymentMethod: PaymentMethod,
): Promise<ActiveOrder> {
  return changeOrder(
    '/api/update-order-payment-method',
    { orderId, userID: passengerUserId(session), partner_id: getPartnerRequestId(), payment_method: paymentMethod },
    'Не удалось изменить способ оплаты',
  );
}

/** Any answer with a success status counts. */
export async function cancelOrder(orderId: number): Promise<void> {
  await request('/cancel-order', { body: { orderId } });
}
