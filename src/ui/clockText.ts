/** A number as at least two digits: 5 → "05". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "DD.MM" in the device's time zone. */
export function localDayMonthText(ms: number): string {
  const date = new Date(ms);
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}`;
}

/** "HH:MM" in the device's time zone. */
export function localTimeText(ms: number): string {
  const date = new Date(ms);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "DD.MM, HH:MM" in the device's time zone. */
export function localDayMonthTimeText(ms: number): string {
  return `${localDayMonthText(ms)}, ${localTimeText(ms)}`;
}
