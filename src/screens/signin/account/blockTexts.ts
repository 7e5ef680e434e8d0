/*
 * Derives the title, the explanation and the detail rows of a block notice from the server's block
 * data. Each function reads the block on its own, so they can be called in any order, and absent
 * fields fall back to general wording or drop their row.
 */
import { partnerTheme } from '../../../api/config';
import type { PassengerBlockInfo } from '../../../api/block';
import { readFiniteNumber } from '../../../api/readers';
import { localDayMonthText, localTimeText } from '../../../ui/clockText';

export interface BlockDetail {
  label: string;
  value: string;
}

/**
 * Either the manual_blocked flag or one of these types gives the manual title.
 */
const MANUAL_TYPES = new Set(['partner_manual', 'admin_manual']);

export function blockTitle(block: PassengerBlockInfo): string {
  return block.manual_blocked === true || MANUAL_TYPES.has(block.block_type ?? '')
    ? 'Доступ к заказам ограничен'
    : 'Заказы временно недоступны';
}

export function blockText(block: PassengerBlockInfo): string {
  // A message of spaces counts as empty after trimming.
  const message = (block.message ?? '').trim();
  if (message !== '' && message !== 'passenger_blocked') return message;
  return block.block_type === 'cancel_limit'
    ? 'Сработало ограничение по отменам заказов. Новую поездку можно будет оформить после окончания блокировки.'
    : 'Сейчас создать заказ не получится. Проверьте информацию ниже или обратитесь в службу такси.';
}

/** DD.MM.YYYY HH:MM in the device's time zone. */
function localDateTime(ms: number): string {
  return `${localDayMonthText(ms)}.${new Date(ms).getFullYear()} ${localTimeText(ms)}`;
}

export function blockDetails(block: PassengerBlockInfo): BlockDetail[] {
  const until = readFiniteNumber(block.blocked_until) ?? 0;
  const count = readFiniteNumber(block.cancel_count) ?? 0;
  const limit = readFiniteNumber(block.cancel_limit) ?? 0;
  const details: BlockDetail[] = [];
  // The server counts in seconds and Date in milliseconds. A value too large for Date, such as
  // 1e13 seconds, gives NaN and the row is left out.
  if (until > 0 && Number.isFinite(new Date(until * 1000).getTime())) {
    details.push({ label: 'Разблокировка', value: localDateTime(until * 1000) });
  }
  // The limit decides whether the row appears: a count of 0 with a limit of 3 reads "0 из 3".
  if (limit > 0) details.push({ label: 'Отмены', value: `${count} из ${limit}` });
  details.push({ label: 'Служба', value: partnerTheme.appName });
  return details;
}
