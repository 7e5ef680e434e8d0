import { parseServerDateMs } from './parseServerDateMs';

const UTC_10_20 = Date.UTC(2026, 2, 14, 10, 20, 0);
const LOCAL_10_20 = new Date(2026, 2, 14, 10, 20, 0).getTime();

describe('parseServerDateMs', () => {
  test.each<[string, string | null | undefined, 'utc' | 'local' | undefined, number]>([
    ['a spaced time without seconds counts as UTC by default', '2026-03-14 10:20', undefined, UTC_10_20],
    ['the same text in utc mode', '2026-03-14 10:20', 'utc', UTC_10_20],
    ['the same text in local mode is device time', '2026-03-14 10:20', 'local', LOCAL_10_20],
    ['seconds are kept', '2026-03-14 10:20:35', 'utc', UTC_10_20 + 35_000],
    ['spaces around the text are trimmed', '  2026-03-14 10:20  ', 'utc', UTC_10_20],
    ['a fraction of a second', '2026-03-14 10:20:00.250', 'utc', UTC_10_20 + 250],
    ['ISO with an offset of +03:00', '2026-03-14T10:20+03:00', 'utc', Date.UTC(2026, 2, 14, 7, 20)],
    ['ISO with an offset ignores the mode', '2026-03-14T10:20:00+03:00', 'local', Date.UTC(2026, 2, 14, 7, 20)],
    ['ISO with Z and milliseconds', '2026-03-14T10:20:00.000Z', 'local', UTC_10_20],
    ['ISO with a compact negative offset', '2026-03-14T10:20:00-0130', 'utc', Date.UTC(2026, 2, 14, 11, 50)],
    ['a spaced time with its own zone keeps it', '2026-03-14 10:20:00+03:00', 'utc', Date.UTC(2026, 2, 14, 7, 20)],
    ['ISO without a zone is local time', '2026-03-14T10:20:00', 'utc', LOCAL_10_20],
    ['an empty text', '', 'utc', 0],
    ['only spaces', '   ', 'utc', 0],
    ['null', null, 'utc', 0],
    ['absent', undefined, 'local', 0],
    ['not a time', 'завтра', 'utc', 0],
    ['a day that does not exist', '2026-02-30 10:20', 'utc', 0],
    ['an hour out of range', '2026-03-14T25:20:00Z', 'utc', 0],
    ['trailing words after a spaced time', '2026-03-14 10:20 утра', 'utc', 0],
  ])('%s', (_case, value, mode, expected) => {
    expect(mode === undefined ? parseServerDateMs(value) : parseServerDateMs(value, mode)).toBe(expected);
  });
});
