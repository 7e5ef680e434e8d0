/**
 * Local clock and date texts written by hand, so they read the same when the device's `Intl`
 * has no Russian data. Every value is shown in the device's time zone.
 */

const SHORT_MONTHS = ['янв.', 'февр.', 'мар.', 'апр.', 'мая', 'июн.', 'июл.', 'авг.', 'сент.', 'окт.', 'нояб.', 'дек.'];

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** 24-hour "HH:MM". */
export function formatClockTime(ms: number): string {
  const date = new Date(ms);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "05 мая, 14:05": the day, the month's short name and the time, as Russian dates are written. */
export function formatDayMonthTime(ms: number): string {
  const date = new Date(ms);
  return `${twoDigits(date.getDate())} ${SHORT_MONTHS[date.getMonth()]}, ${formatClockTime(ms)}`;
}
