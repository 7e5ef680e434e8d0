import { getPartnerRequestId, request } from '../request';
import { passengerUserId, type PassengerSession } from '../session';

/** Rates a finished ride; answer unchanged ("success", "error"). */
export function submitOrderRating(
  orderId: number,
  session: PassengerSession,
  rating: number,
  comment?: string,
): Promise<unknown> {
  return request('/api/rate-order', {
    body: {
      orderId,
      rating,
      comment: comment ?? '',
      userID: passengerUserId(session),
      phone: session.phone || '',
      partner_id: getPartnerRequestId(),
    },
  });
}

/** Skips rating a finished ride; answer unchanged ("success", "error"). */
export function skipOrderRating(orderId: number, session: PassengerSession): Promise<unknown> {
  return request('/api/rate-order', {
    body: {
      orderId,
      skip: true,
      userID: passengerUserId(session),
      phone: session.phone || '',
      partner_id: getPartnerRequestId(),
    },
  });
}
