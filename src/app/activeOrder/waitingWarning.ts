import { orderClockMs } from '../../screens/ordering/ride/active/orderClock';
import { waitingWarningAtMs, waitingWarningDue } from '../../screens/ordering/ride/active/freeWaiting';
import type { AppContext } from '../rootState';
import { whileInputsHold } from '../storeEffect';
import type { NotificationText } from './notificationTexts';
import { showOrderNotification } from './showOrderNotification';

export const WAITING_WARNING_TEXT: NotificationText = {
  title: 'Через минуту начнётся платное ожидание',
  body: 'Бесплатное ожидание водителя заканчивается.',
};

/**
 * Tells the passenger, once per order, that paid waiting starts in a minute, when that moment
 * has come for the running order and they have not said they are coming out.
 */
export function raiseWaitingWarningIfDue(ctx: AppContext): void {
  const order = ctx.runtime.currentActiveOrder;
  if (!order || ctx.runtime.waitingWarnedOrderIds.has(order.id)) return;
  if (!waitingWarningDue(order, orderClockMs(order, ctx.platform.clock.now()))) return;
  ctx.runtime.waitingWarnedOrderIds.add(order.id);
  void showOrderNotification(ctx, order, WAITING_WARNING_TEXT);
}

/**
 * Sets a timer for the moment of the warning whenever the running order changes. The poll,
 * which goes on in the background, checks the moment as well, in case the system held the timer.
 */
export function watchWaitingWarning(ctx: AppContext): () => void {
  return whileInputsHold(
    ctx.store,
    (state) => [state.activeOrder],
    ({ activeOrder }) => {
      const atMs = activeOrder && !activeOrder.passengerReadyToExit ? waitingWarningAtMs(activeOrder) : null;
      if (!activeOrder || atMs === null) return undefined;
      raiseWaitingWarningIfDue(ctx);
      const waitMs = atMs - orderClockMs(activeOrder, ctx.platform.clock.now());
      return waitMs > 0 ? ctx.platform.clock.setTimeout(() => raiseWaitingWarningIfDue(ctx), waitMs) : undefined;
    },
  );
}
