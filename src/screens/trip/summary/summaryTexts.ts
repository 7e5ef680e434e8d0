import type { ActiveOrder } from '../../../api/orders/model';
import { readFiniteNumber } from '../../../api/readers';
import { formatDuration } from '../../ordering/ride/active/timeTexts';

/** The headline of a finished order, by its status. */
export function summaryTitle(status: string): string {
  const lowered = status.toLowerCase();
  if (lowered === 'complete' || lowered === 'completed' || lowered === 'done') return 'Поездка завершена';
  if (lowered === 'cancel_driver') return 'Заказ отменен водителем';
  if (lowered === 'cancel_timeout') return 'Заказ отменен: водитель не найден';
  if (lowered.includes('passenger')) return 'Заказ отменен пассажиром';
  if (lowered.startsWith('cancel')) return 'Заказ отменен';
  return 'Поездка завершена';
}

/** A server amount as whole roubles, halves up; 0 when it is not a number. */
export function wholeRoubles(value: unknown): number {
  return Math.round(readFiniteNumber(value) ?? 0);
}

/** The finished order's price as the running order showed it. */
export { orderPriceText as summaryPriceText } from '../../ordering/ride/active/headerTexts';

/** Whole seconds of charged waiting, never below 0. */
export function waitingSeconds(order: Pick<ActiveOrder, 'prostoiSeconds'>): number {
  return Math.max(0, Math.trunc(readFiniteNumber(order.prostoiSeconds) ?? 0));
}

/** The charged waiting: "02:05" under an hour, "01:02:05" from an hour on. */
export function waitingTimeText(order: Pick<ActiveOrder, 'prostoiSeconds'>): string {
  return formatDuration(waitingSeconds(order));
}

/** The driver and the car, those known, as one line. */
export function driverLine(order: Pick<ActiveOrder, 'driverName' | 'car'>): string {
  return [order.driverName, order.car].filter((part) => part && part.trim() !== '').join(' • ');
}

/** What "Добавлено к сумме" says: "+50 ₽" for a waiting price, else "0 ₽". */
export function addedForWaitingText(waitingPrice: number): string {
  return waitingPrice > 0 ? `+${waitingPrice} ₽` : '0 ₽';
}
