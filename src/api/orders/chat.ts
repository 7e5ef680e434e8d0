import { request } from '../request';
import type { PassengerSession } from '../session';
import { orderPath } from './actions';

/** The session's own token for the chat calls; with none the standard header applies. */
export function orderChatHeaders(session: PassengerSession | null | undefined): Record<string, string> {
  return session?.authToken ? { 'X-Auth-Token': session.authToken } : {};
}

/** The chat's messages after `afterId`, answer unchanged ("messages", "can_write", "read_only"). */
export function loadOrderChatMessages(
  orderId: number,
  session: PassengerSession | null | undefined,
  afterId = 0,
): Promise<unknown> {
  return request(`/api/order-chat/${orderPath(orderId)}/messages`, {
    query: { after_id: afterId, limit: 100 },
    headers: orderChatHeaders(session),
  });
}

/** Whether the driver wrote, answer unchanged ("has_unread", "unread_count"). */
export function loadOrderChatUnread(orderId: number, session: PassengerSession | null | undefined): Promise<unknown> {
  return request(`/api/order-chat/${orderPath(orderId)}/unread`, { headers: orderChatHeaders(session) });
}

/** Sends a message, answer unchanged ("message": the stored message). */
export function sendOrderChatMessage(
  orderId: number,
  session: PassengerSession | null | undefined,
  message: string,
): Promise<unknown> {
  return request(`/api/order-chat/${orderPath(orderId)}/messages`, {
    body: { message },
    headers: orderChatHeaders(session),
  });
}
