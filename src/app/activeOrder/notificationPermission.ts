import { partnerTheme } from '../../api/config';
import type { NotificationChannel } from '../../platform/types';
import type { AppContext } from '../rootState';

export const ORDERS_CHANNEL: NotificationChannel = {
  id: 'orders',
  name: 'Заказы',
  importance: 'high',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: partnerTheme.accentColor,
};

/** Yields whether the app may show notifications, asking the passenger when it may not yet. */
export async function ensureNotificationPermission(ctx: Pick<AppContext, 'platform'>): Promise<boolean> {
  const { notifications } = ctx.platform;
  await notifications.setChannel(ORDERS_CHANNEL).catch(() => undefined);
  if ((await notifications.getPermission()) === 'granted') return true;
  return (await notifications.requestPermission()) === 'granted';
}
