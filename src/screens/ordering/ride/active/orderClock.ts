import type { ActiveOrder } from '../../../../api/orders/model';
import { parseServerDateMs } from '../parseServerDateMs';

/**
 * "Now" for the order's timers: the server's clock at the answer plus the time that has passed on
 * the device since, so the timers agree with the driver's app whatever the phone's clock says.
 * Without a server time the device clock itself.
 */
export function orderClockMs(order: Pick<ActiveOrder, 'serverNow' | 'receivedAtMs'>, deviceNowMs: number): number {
  const serverNowMs = parseServerDateMs(order.serverNow, 'utc');
  const receivedAtMs = order.receivedAtMs ?? 0;
  if (serverNowMs === 0 || !receivedAtMs) return deviceNowMs;
  return serverNowMs + Math.max(0, deviceNowMs - receivedAtMs);
}
