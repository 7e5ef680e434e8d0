import { deviceCalendar, type LocalCalendar, type LocalFields } from './localTime';

/** A pre-order must leave the service this much time to find a car. */
export const MIN_LEAD_MS = 300_000;

const DATE_TEXT = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;
const TIME_TEXT = /^(\d{1,2}):(\d{2})$/;

function sameFields(a: LocalFields, b: LocalFields): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour && a.minute === b.minute;
}

/**
 * The moment of a typed local date (D.M.YYYY) and time (H:MM) as an ISO 8601 UTC text, or null
 * when the texts are malformed, name a date or time that does not exist on the device's calendar
 * (31.02, 24:00, a minute that a clock change skips), or lie less than five minutes ahead.
 */
export function readCustomTime(
  dateText: string,
  timeText: string,
  nowMs: number,
  calendar: LocalCalendar = deviceCalendar,
): string | null {
  const date = DATE_TEXT.exec(dateText.trim());
  const time = TIME_TEXT.exec(timeText.trim());
  if (!date || !time) return null;
  const wanted: LocalFields = {
    day: Number(date[1]),
    month: Number(date[2]),
    year: Number(date[3]),
    hour: Number(time[1]),
    minute: Number(time[2]),
  };
  const moment = calendar.momentOf(wanted);
  if (!Number.isFinite(moment) || !sameFields(calendar.fieldsOf(moment), wanted)) return null;
  return moment > nowMs + MIN_LEAD_MS ? new Date(moment).toISOString() : null;
}
