import { loadOrderChatUnread } from '../../api/orders/chat';
import { asRecord, readFiniteNumber } from '../../api/readers';
import type { PassengerSession } from '../../api/session';
import { startPoller } from '../../platform/poller';
import type { AppContext } from '../rootState';

export const CHAT_UNREAD_POLL_MS = 5000;

/** Polls the order chat's unread mark at once and every 5 s, one poll at a time; late answers are dropped. */
export function startChatUnreadPolling(ctx: AppContext, session: PassengerSession, orderId: number): () => void {
  const poller = startPoller({
    clock: ctx.platform.clock,
    intervalMs: CHAT_UNREAD_POLL_MS,
    poll: async (live) => {
      const answer = asRecord(await loadOrderChatUnread(orderId, session));
      if (!live()) return;
      const unread = answer.has_unread === true || (readFiniteNumber(answer.unread_count) ?? 0) > 0;
      ctx.store.update(() => ({ chatUnread: unread }));
    },
  });
  return () => poller.stop();
}
