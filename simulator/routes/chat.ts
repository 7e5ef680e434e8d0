/*
 * Lets a passenger read, send and count the chat messages of an order. Each handler starts in
 * chatOrder, which identifies the passenger, finds the order through ownedOrder and works out its
 * status at the world's current time. Reading and sending then depend on that status, while the
 * unread count ignores it and marks nothing as read.
 */
import { ApiFailure } from '../http/apiFailure';
import { optionalNumber, optionalText, queryObject, requireObject } from '../http/fields';
import { formatServerTime } from '../state/clock';
import type { ChatMessage } from '../state/orderChat';
import { currentStatus, type OrderRecord } from '../state/orders';
import { isFinalStatus } from '../state/orderTimeline';
import { ok, type RequestContext, type Route } from './context';
import { passengerFromAuthHeader } from './identity';
import { ownedOrder } from './ownedOrder';

/** Statuses in which a driver is there to write to. */
const WRITABLE = new Set(['scheduled_accepted', 'naznach_vodil', 'dri_a', 'wait', 'dri_b']);
/**
 * Compared with the trimmed text's length in UTF-16 units, so many emoji count as two. The refusal
 * text in send repeats this number and must change with it.
 */
const MAX_MESSAGE_LENGTH = 1000;
const MAX_PAGE = 100;

function wireMessage(message: ChatMessage) {
  return {
    id: message.id,
    is_mine: message.fromPassenger,
    message: message.text,
    created_at: formatServerTime(message.createdAtMs),
  };
}

function chatOrder(context: RequestContext): { order: OrderRecord; status: string } {
  const passenger = passengerFromAuthHeader(context);
  const order = ownedOrder(context, passenger, context.params.orderId);
  return { order, status: currentStatus(order, context.world.clock.now()) };
}

/** Reading the messages is what marks the driver's ones as read. */
function messages(context: RequestContext) {
  const { order, status } = chatOrder(context);
  const query = queryObject(context.query);
  const afterId = Math.max(0, optionalNumber(query, 'after_id') ?? 0);
  // Missing gives 100, 500 is cut to 100, 2.7 becomes 2 and 0 becomes 1.
  const limit = Math.min(MAX_PAGE, Math.max(1, Math.floor(optionalNumber(query, 'limit') ?? MAX_PAGE)));
  const page = context.world.chats.after(order.id, afterId, limit);
  // Marks only as far as this page reaches, so messages on later pages stay unread; an empty page
  // marks nothing.
  const lastId = page[page.length - 1]?.id;
  if (lastId !== undefined) context.world.chats.markRead(order.id, lastId);
  // The two flags are worked out separately: a status that is neither writable nor final gives
  // false for both.
  return ok({
    success: true,
    messages: page.map(wireMessage),
    can_write: WRITABLE.has(status),
    read_only: isFinalStatus(status),
  });
}

function send(context: RequestContext) {
  const { order, status } = chatOrder(context);
  const text = optionalText(requireObject(context.body), 'message')?.trim() ?? '';
  if (text === '' || text.length > MAX_MESSAGE_LENGTH) {
    throw new ApiFailure(400, 'bad_message', 'Сообщение должно содержать от 1 до 1000 символов');
  }
  // Checked after the text, so an empty message to a closed chat gets 400, not 409.
  if (!WRITABLE.has(status)) throw new ApiFailure(409, 'chat_closed', 'Чат сейчас недоступен');
  const { world } = context;
  // Half the pace but at least 500 ms: a pace of 4000 gives 2000, and 600 gives 500 instead of
  // 300.
  const replyDelayMs = Math.max(500, world.settings.paceMs / 2);
  const message = world.chats.post(order.id, text, world.clock.now(), replyDelayMs);
  return ok({ success: true, message: wireMessage(message) });
}

function unread(context: RequestContext) {
  const { order } = chatOrder(context);
  const count = context.world.chats.unreadCount(order.id);
  return ok({ success: true, has_unread: count > 0, unread_count: count });
}

export const chatRoutes: Route[] = [
  { method: 'GET', pattern: '/api/order-chat/:orderId/messages', handle: messages },
  { method: 'POST', pattern: '/api/order-chat/:orderId/messages', handle: send },
  { method: 'GET', pattern: '/api/order-chat/:orderId/unread', handle: unread },
];
