import { twoDigits } from '../../../ui/clockText';

/** The fields of a moment on the device's own calendar and clock. */
export interface LocalFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * The device's calendar: a moment's local fields, and the moment that local fields name (where a
 * clock change skips or repeats them the platform picks a moment whose fields may differ).
 */
export interface LocalCalendar {
  fieldsOf(ms: number): LocalFields;
  momentOf(fields: LocalFields): number;
}

export const deviceCalendar: LocalCalendar = {
  fieldsOf: (ms) => {
    const date = new Date(ms);
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
    };
  },
  momentOf: ({ year, month, day, hour, minute }) => {
    // setFullYear keeps years below 100 as they are, where the constructor would add 1900.
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, 0, 0);
    return date.getTime();
  },
};

/** DD.MM.YYYY */
export function localDateText(ms: number): string {
  const { year, month, day } = deviceCalendar.fieldsOf(ms);
  return `${twoDigits(day)}.${twoDigits(month)}.${String(year).padStart(4, '0')}`;
}
