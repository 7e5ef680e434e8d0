import { loadOrderChatUnread } from '../../api/orders/chat';
import { asRecord, readFiniteNumber } from '../../api/readers';
import type { PassengerSession } from '../../api/session';
import type { AppContext } from '../rootState';

export const CHAT_UNREAD_POLL_MS = 5000;

/** Polls the order chat's unread mark at once and every 5 s; late answers are dropped. */
export function startChatUnreadPolling(ctx: AppContext, session: PassengerSession, orderId: number): () => void {
  let stopped = false;
  async function poll(): Promise<void> {
    try {
      const answer = asRecord(await loadOrderChatUnread(orderId, session));
      if (stopped) return;
      const unread = answer.has_unread === true || (readFiniteNumber(answer.unread_count) ?? 0) > 0;
      ctx.store.update(() => ({ chatUnread: unread }));
    } catch {
      // The next poll tries again.
    }
  }
  void poll();
  const stopTimer = ctx.platform.clock.setInterval(() => void poll(), CHAT_UNREAD_POLL_MS);
  return () => {
    stopped = true;
    stopTimer();
  };
}
