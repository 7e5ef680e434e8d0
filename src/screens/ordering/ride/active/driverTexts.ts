import { readFiniteNumber } from '../../../../api/readers';
import type { ActiveOrder } from '../../../../api/orders/model';
import { normaliseDriverPhone } from './driverPhone';

/** "★ 4.8" for a rating above 0; undefined while the driver has none. */
export function driverRatingText(rating: unknown): string | undefined {
  const value = readFiniteNumber(rating);
  return value !== undefined && value > 0 ? `★ ${value.toFixed(1)}` : undefined;
}

/** The driver's name and the car, the ones that are set; "" when neither is. */
export function driverAndCarText(order: Pick<ActiveOrder, 'driverName' | 'car'>): string {
  return [order.driverName, order.car].filter((part): part is string => Boolean(part)).join(' • ');
}

/** The phone and rating lines: two when the sheet is expanded, one short line when collapsed. */
export function driverContactLines(
  order: Pick<ActiveOrder, 'driverName' | 'driverPhone' | 'driverRating'>,
  expanded: boolean,
): string[] {
  const phone = normaliseDriverPhone(order.driverPhone);
  if (!order.driverName && !phone) return [];
  const rating = driverRatingText(order.driverRating);
  if (expanded) {
    return [...(phone ? [`Телефон водителя: ${phone}`] : []), `Рейтинг водителя: ${rating ?? 'пока нет оценок'}`];
  }
  return [[...(phone ? [`Телефон: ${phone}`] : []), rating ?? 'Рейтинг: пока нет'].join(' · ')];
}
