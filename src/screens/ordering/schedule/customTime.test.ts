import { readCustomTime } from './customTime';
import type { LocalCalendar, LocalFields } from './localTime';

/** 1 June 2026, 12:00 local time on the device running the test. */
const NOW = new Date(2026, 5, 1, 12, 0).getTime();
const local = (year: number, month: number, day: number, hour: number, minute: number) =>
  new Date(year, month - 1, day, hour, minute).toISOString();

describe('readCustomTime on the device calendar', () => {
  test.each([
    ['02.06.2026', '19:30', local(2026, 6, 2, 19, 30)],
    ['2.6.2026', '7:05', local(2026, 6, 2, 7, 5)],
    [' 01.06.2026 ', ' 12:06 ', local(2026, 6, 1, 12, 6)],
    ['29.02.2028', '10:00', local(2028, 2, 29, 10, 0)],
    ['31.12.2026', '23:59', local(2026, 12, 31, 23, 59)],
  ])('%p %p is booked', (date, time, iso) => {
    expect(readCustomTime(date, time, NOW)).toBe(iso);
  });

  test.each([
    ['a date that does not exist', '31.02.2027', '10:00'],
    ['29 February of a common year', '29.02.2027', '10:00'],
    ['month 13', '01.13.2026', '10:00'],
    ['day 0', '00.07.2026', '10:00'],
    ['hour 24', '02.06.2026', '24:00'],
    ['minute 60', '02.06.2026', '10:60'],
    ['a one-digit minute', '02.06.2026', '7:5'],
    ['a two-digit year', '02.06.26', '10:00'],
    ['another separator', '02/06/2026', '10:00'],
    ['an empty date', '', '10:00'],
    ['letters', 'завтра', 'утром'],
    ['exactly five minutes ahead', '01.06.2026', '12:05'],
    ['four minutes ahead', '01.06.2026', '12:04'],
    ['the past', '31.05.2026', '12:00'],
    ['a year the clock never reaches', '01.06.0099', '10:00'],
  ])('%s is refused', (_case, date, time) => {
    expect(readCustomTime(date, time, NOW)).toBeNull();
  });
});

/**
 * A zone at UTC+1 that moves its clocks to UTC+2 at 02:00 local on 28 March 2027, so that
 * 02:00–02:59 that night does not exist; the platform then picks the moment an hour later.
 */
function springForwardCalendar(): LocalCalendar {
  const changeUtc = Date.UTC(2027, 2, 28, 1, 0);
  const offsetAt = (utcMs: number) => (utcMs < changeUtc ? 1 : 2) * 3_600_000;
  const fieldsFromShifted = (shifted: number): LocalFields => {
    const date = new Date(shifted);
    return {
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
    };
  };
  return {
    fieldsOf: (ms) => fieldsFromShifted(ms + offsetAt(ms)),
    momentOf: ({ year, month, day, hour, minute }) => {
      const asUtc = Date.UTC(year, month - 1, day, hour, minute);
      // Like the engines: the offset before the change decides a time that the change skips.
      return asUtc - offsetAt(asUtc - 3_600_000);
    },
  };
}

describe('readCustomTime across a clock change', () => {
  const calendar = springForwardCalendar();
  const before = Date.UTC(2027, 2, 27, 12, 0);

  test.each([
    ['02:00', null],
    ['2:30', null],
    ['02:59', null],
    ['01:59', new Date(Date.UTC(2027, 2, 28, 0, 59)).toISOString()],
    ['03:00', new Date(Date.UTC(2027, 2, 28, 1, 0)).toISOString()],
  ])('28.03.2027 %s', (time, iso) => {
    expect(readCustomTime('28.03.2027', time, before, calendar)).toBe(iso);
  });
});
