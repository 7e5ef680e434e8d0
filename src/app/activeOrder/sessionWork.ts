import type { AppContext } from '../rootState';
import { whileInputsHold } from '../storeEffect';
import { startActiveOrderPolling } from './activeOrderPolling';
import { startChatUnreadPolling } from './chatUnreadPolling';
import { watchKeptOrder } from './keptOrder';
import { processOrderPush } from './orderPush';
import { watchWaitingWarning } from './waitingWarning';

/**
 * Runs, while a session exists, the active-order poll and the push listeners (renewed with
 * every new session record) and, while an order is active and its chat is closed, the
 * unread-chat poll, which starts again when the connection comes back. The running order is
 * kept on the device meanwhile. Yields the function that stops all of it.
 */
export function watchSessionWork(ctx: AppContext): () => void {
  const { store, platform } = ctx;
  const stopSessionWork = whileInputsHold(
    store,
    (state) => [state.session],
    ({ session }) => {
      if (!session) return undefined;
      const stopPolling = startActiveOrderPolling(ctx, session);
      const received = platform.push.addReceivedListener((data) => void processOrderPush(ctx, data));
      const tapped = platform.push.addTappedListener((data) => void processOrderPush(ctx, data, true));
      return () => {
        stopPolling();
        received.remove();
        tapped.remove();
      };
    },
  );
  const stopChatPolling = whileInputsHold(
    store,
    (state) => [state.session, state.activeOrder?.id, state.activeScreen, state.staleOrderDataAtMs === null],
    ({ session, activeOrder, activeScreen }) =>
      session && activeOrder && activeScreen !== 'chat'
        ? startChatUnreadPolling(ctx, session, activeOrder.id)
        : undefined,
  );
  const stopKeeping = watchKeptOrder(ctx);
  const stopWaitingWarning = watchWaitingWarning(ctx);
  return () => {
    stopSessionWork();
    stopChatPolling();
    stopKeeping();
    stopWaitingWarning();
  };
}
