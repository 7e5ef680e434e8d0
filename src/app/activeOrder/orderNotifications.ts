import { formatDriverEtaLabel } from '../../api/format';
import type { ActiveOrder } from '../../api/orders/model';
import type { AppContext } from '../rootState';
import { arrivalNotificationText, driverEtaKey, statusNotificationText } from './notificationTexts';
import { showOrderNotification } from './showOrderNotification';

/**
 * Moves the notification trackers to the new state of the order and raises a notification for
 * each change from the previous state of the same order; the first state seen raises none.
 */
export function notifyOrderChanges(ctx: AppContext, order: ActiveOrder | null): void {
  const { runtime } = ctx;
  const id = Number(order?.id) || 0;
  if (!order || id === 0 || !order.status) {
    runtime.lastOrderStatus = null;
    runtime.lastEtaKey = null;
    return;
  }
  const status = String(order.status).toLowerCase();
  const previousStatus = runtime.lastOrderStatus;
  runtime.lastOrderStatus = { id, status };

  const label = formatDriverEtaLabel(order.driverEtaLabel, order.driverEtaMinutes);
  const etaKey = driverEtaKey(label, order.driverEtaUpdatedAt, order.driverEtaMinutes);
  const previousEta = runtime.lastEtaKey;
  if (etaKey !== '') {
    runtime.lastEtaKey = { id, key: etaKey };
    if (previousEta?.id === id && previousEta.key !== etaKey) {
      void showOrderNotification(ctx, order, arrivalNotificationText(label), { type: 'driver_eta' });
    }
  } else if (previousEta?.id === id) {
    runtime.lastEtaKey = null;
  }

  if (previousStatus?.id === id && previousStatus.status !== status) {
    void showOrderNotification(ctx, order, statusNotificationText(status, id, order.statusText, label));
  }
}
