/**
 * The server writes its times either as ISO 8601 or as "YYYY-MM-DD HH:MM[:SS]" without a zone;
 * the latter are UTC except where the caller knows better (a pre-order time is the passenger's
 * local time). Yields milliseconds since the epoch, or 0 when the text is not a time.
 */

const SPACED_PREFIX = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})(:\d{2})?/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[Tt](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?$/;

interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function fieldsInRange(fields: DateTimeFields): boolean {
  const { year, month, day, hour, minute, second } = fields;
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return month >= 1 && month <= 12 && day >= 1 && day <= lastDay && hour <= 23 && minute <= 59 && second <= 59;
}

/** Minutes east of UTC for "Z", "+03:00", "+0300" or "+03"; undefined when out of range. */
function offsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  const sign = zone.startsWith('-') ? -1 : 1;
  return sign * (hours * 60 + minutes);
}

/** An ISO 8601 date-time in its own zone, or in the given one when it names none; 0 when unreadable. */
function readIsoDateTime(text: string, zoneless: 'utc' | 'local'): number {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return 0;
  const fields: DateTimeFields = {
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
    hour: Number(match[4]),
    minute: Number(match[5]),
    second: Number(match[6] ?? 0),
    millisecond: Number((match[7] ?? '').slice(0, 3).padEnd(3, '0')),
  };
  if (!fieldsInRange(fields)) return 0;
  const { year, month, day, hour, minute, second, millisecond } = fields;
  const zone = match[8];
  if (zone === undefined && zoneless === 'local') {
    return new Date(year, month - 1, day, hour, minute, second, millisecond).getTime();
  }
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  if (zone === undefined) return asUtc;
  const offset = offsetMinutes(zone);
  return offset === undefined ? 0 : asUtc - offset * 60_000;
}

export function parseServerDateMs(value: string | null | undefined, mode: 'utc' | 'local' = 'utc'): number {
  if (value === null || value === undefined) return 0;
  const text = value.trim();
  if (text === '') return 0;
  const spaced = SPACED_PREFIX.exec(text);
  if (spaced) {
    const [prefix, date, hoursAndMinutes, seconds] = spaced;
    const normalised = `${date}T${hoursAndMinutes}${seconds ?? ':00'}${text.slice(prefix.length)}`;
    const ms = readIsoDateTime(normalised, mode);
    if (ms !== 0) return ms;
  }
  return readIsoDateTime(text, 'local');
}
