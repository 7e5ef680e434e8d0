import type { RideHistoryEntry } from '../../../api/orders/model';
import { parseServerDateMs } from '../../ordering/ride/parseServerDateMs';
import { localTimeText, twoDigits } from '../../../ui/clockText';

const STATUS_LABELS: ReadonlyMap<string, string> = new Map([
  ['scheduled', 'Предварительный заказ'],
  ['scheduled_accepted', 'Предварительный заказ принят'],
  ['new', 'Создан'],
  ['free', 'Поиск водителя'],
  ['dri_a', 'Водитель едет к вам'],
  ['wait', 'Водитель на месте'],
  ['dri_b', 'В пути'],
  ['complete', 'Завершен'],
  ['completed', 'Завершен'],
  ['done', 'Завершен'],
  ['cancel_driver', 'Отменен водителем'],
  ['cancel_timeout', 'Отменен: водитель не найден'],
  ['canceled_passenger', 'Отменен пассажиром'],
  ['cancelled_passenger', 'Отменен пассажиром'],
  ['cancel_passenger', 'Отменен пассажиром'],
  ['cancelled', 'Отменен'],
  ['canceled', 'Отменен'],
]);

/** The status of a past ride in words; an unknown one as received, an empty one as "Поездка". */
export function historyStatusLabel(status: string): string {
  return STATUS_LABELS.get(status.toLowerCase()) ?? (status || 'Поездка');
}

/** "350 ₽", or "От 350 ₽" for a ride placed without a destination. */
export function historyPriceText(entry: Pick<RideHistoryEntry, 'price' | 'destinationPending'>): string {
  return `${entry.destinationPending ? 'От ' : ''}${entry.price} ₽`;
}

// Written by hand, so dates read the same when the device's `Intl` has no Russian data.
const SHORT_MONTHS = ['янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.', 'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'];

/** "05 мая, 14:05": the day, the month's short name and the time, in the device's time zone. */
export function formatDayMonthTime(ms: number): string {
  const date = new Date(ms);
  return `${twoDigits(date.getDate())} ${SHORT_MONTHS[date.getMonth()]}, ${localTimeText(ms)}`;
}

/**
 * "05 мая, 14:05" in the device's time zone. The server's "YYYY-MM-DD HH:MM[:SS]" is UTC, an ISO
 * 8601 text carries its own offset; a text that does not read is shown as it came.
 */
export function historyDateText(date: string): string {
  if (date.trim() === '') return '';
  const ms = parseServerDateMs(date);
  return ms === 0 ? date : formatDayMonthTime(ms);
}
