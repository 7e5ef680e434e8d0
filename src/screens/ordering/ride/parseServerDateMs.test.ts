import { parseServerDateMs } from './parseServerDateMs';

const localMs = (year: number, month: number, day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds).getTime();

describe('parseServerDateMs', () => {
  test.each([
    ['a spaced time without seconds, utc', '2026-05-01 10:20', undefined, Date.UTC(2026, 4, 1, 10, 20, 0)],
    ['a spaced time with seconds, utc', '2026-05-01 10:20:35', 'utc', Date.UTC(2026, 4, 1, 10, 20, 35)],
    ['a spaced time with spaces around it', '  2026-05-01 10:20  ', 'utc', Date.UTC(2026, 4, 1, 10, 20, 0)],
    ['a spaced time in device time', '2026-05-01 10:20', 'local', localMs(2026, 5, 1, 10, 20)],
    ['ISO with an offset', '2026-05-01T10:20:00+03:00', 'utc', Date.UTC(2026, 4, 1, 7, 20, 0)],
    ['ISO with an offset, local mode', '2026-05-01T10:20+03:00', 'local', Date.UTC(2026, 4, 1, 7, 20, 0)],
    ['ISO with Z and milliseconds', '2026-05-01T10:20:00.250Z', 'local', Date.UTC(2026, 4, 1, 10, 20, 0, 250)],
    ['ISO with an offset without colon', '2026-05-01T10:20:00+0300', 'utc', Date.UTC(2026, 4, 1, 7, 20, 0)],
    ['ISO without a zone is device time', '2026-05-01T10:20:00', 'utc', localMs(2026, 5, 1, 10, 20)],
    ['an empty text', '', 'utc', 0],
    ['only spaces', '   ', 'local', 0],
    ['absent', undefined, 'utc', 0],
    ['null', null, 'utc', 0],
    ['words', 'завтра утром', 'utc', 0],
    ['an impossible month', '2026-13-01 10:20', 'utc', 0],
    ['a time alone', '10:20', 'utc', 0],
  ] as const)('%s', (_name, value, mode, expected) => {
    expect(parseServerDateMs(value, mode)).toBe(expected);
  });
});
