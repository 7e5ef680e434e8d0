import { partnerTheme } from '../../api/config';
import type { AppContext } from '../rootState';
import { ensureNotificationPermission, ORDERS_CHANNEL } from './notificationPermission';
import type { NotificationText } from './notificationTexts';

interface NotifiedOrder {
  id: number;
  status: string;
}

/** Shows a notification about the order when permitted; every failure is swallowed. */
export async function showOrderNotification(
  ctx: AppContext,
  order: NotifiedOrder,
  text: NotificationText,
  extraData: Record<string, string> = {},
): Promise<void> {
  try {
    if (!(await ensureNotificationPermission(ctx))) return;
    await ctx.platform.notifications.show({
      ...text,
      channelId: ORDERS_CHANNEL.id,
      data: {
        orderId: String(order.id),
        status: String(order.status),
        partnerId: String(partnerTheme.partnerId),
        ...extraData,
      },
    });
  } catch {
    // A notification that cannot be shown changes nothing else.
  }
}
