import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The check on the engine's own calendar in a zone with summer time. The zone of a running test
 * cannot change, so the check runs in a Node process of its own started in Europe/Berlin.
 */
function readCustomTimesInBerlin(cases: [string, string][], nowMs: number): (string | null)[] {
  const script = `
    const { readCustomTime } = require(${JSON.stringify(path.join(__dirname, 'customTime.ts'))});
    const cases = ${JSON.stringify(cases)};
    process.stdout.write(JSON.stringify(cases.map(([date, time]) => readCustomTime(date, time, ${nowMs}))));
  `;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: 'Europe/Berlin' },
    encoding: 'utf8',
  });
  return JSON.parse(output) as (string | null)[];
}

test('in Europe/Berlin the hour the clocks skip is refused and the hours around it are booked', () => {
  const now = Date.UTC(2027, 2, 20, 12, 0);
  expect(
    readCustomTimesInBerlin(
      [
        ['28.03.2027', '02:00'],
        ['28.03.2027', '02:30'],
        ['28.03.2027', '01:59'],
        ['28.03.2027', '03:00'],
        ['31.10.2027', '02:30'],
        ['15.07.2027', '12:00'],
      ],
      now,
    ),
  ).toEqual([
    null,
    null,
    '2027-03-28T00:59:00.000Z',
    '2027-03-28T01:00:00.000Z',
    // The hour that repeats in October exists; the engine books its first pass.
    '2027-10-31T00:30:00.000Z',
    '2027-07-15T10:00:00.000Z',
  ]);
});
