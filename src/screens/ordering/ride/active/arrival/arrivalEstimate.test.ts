import {
  expireArrivalEstimate,
  MAX_STEP_MS,
  NO_ARRIVAL_ESTIMATE,
  nextArrivalEstimate,
  observedSpeedMps,
  type ArrivalEstimate,
  type CarSample,
} from './arrivalEstimate';

// About 111 m per 0.001° of latitude: a car that moves 0.0005° every 5 s drives ≈ 11 m/s.
const STEP_DEG = 0.0005;
const POLL_MS = 5000;
const T0 = Date.UTC(2026, 2, 14, 12, 0, 0);

/** One poll: the car's offset from the start in steps, and the remaining route in metres. */
type Poll = [steps: number, remainingMeters: number];

function run(polls: Poll[]): ArrivalEstimate[] {
  let state = NO_ARRIVAL_ESTIMATE;
  return polls.map(([steps, meters], index) => {
    const sample: CarSample = { lat: 53.19 + steps * STEP_DEG, lng: 45.01, atMs: T0 + index * POLL_MS };
    state = nextArrivalEstimate(state, sample, meters);
    return state;
  });
}

const shownMinutes = (states: ArrivalEstimate[]) =>
  states.map((state) => (state.shownMs === null ? null : Math.round((state.shownMs - T0) / 60000)));

describe('the arrival estimate over the car position of each poll', () => {
  test.each<[string, Poll[], (number | null)[]]>([
    // 6600 m at ≈ 11 m/s is ≈ 10 minutes. The speed needs two steps, so the first estimate comes
    // with the third poll, and it shows with the fourth, when two estimates agree.
    [
      'a car driving steadily',
      [
        [0, 7000],
        [1, 6945],
        [2, 6890],
        [3, 6835],
        [4, 6780],
      ],
      [null, null, null, 10, 10],
    ],
    [
      'a car that stands',
      [
        [0, 7000],
        [0, 7000],
        [0, 7000],
      ],
      [null, null, null],
    ],
    [
      'a car that drove, then stopped',
      [
        [0, 7000],
        [1, 6945],
        [2, 6890],
        [3, 6835],
        [3, 6835],
      ],
      [null, null, null, 10, null],
    ],
    // Each poll the remaining length halves its way from one figure to another: no agreement.
    [
      'estimates that never settle',
      [
        [0, 7000],
        [1, 2000],
        [2, 9000],
        [3, 1500],
      ],
      [null, null, null, null],
    ],
  ])('%s', (_case, polls, minutes) => {
    expect(shownMinutes(run(polls))).toEqual(minutes);
  });

  test('a jump of the position fix does not throw the speed off', () => {
    const states = run([
      [0, 7000],
      [1, 6945],
      [2, 6890],
      [40, 6835],
      [4, 6780],
    ]);
    const shown = states.map((state) => state.shownMs).filter((ms): ms is number => ms !== null);
    expect(shown.length).toBeGreaterThan(1);
    shown.slice(1).forEach((ms, index) => expect(Math.abs(ms - shown[index])).toBeLessThanOrEqual(MAX_STEP_MS));
  });

  test('a new figure far from the shown one moves it by at most a minute per poll', () => {
    const steady = run([
      [0, 7000],
      [1, 6945],
      [2, 6890],
      [3, 6835],
    ]);
    // The route changed: twice as far now.
    let state = steady[steady.length - 1];
    const before = state.shownMs;
    expect(before).not.toBeNull();
    state = nextArrivalEstimate(state, { lat: 53.19 + 4 * STEP_DEG, lng: 45.01, atMs: T0 + 4 * POLL_MS }, 13000);
    expect(state.shownMs).toBe((before ?? 0) + MAX_STEP_MS);
  });

  test('a sample no newer than the last one adds nothing', () => {
    const [first] = run([[0, 7000]]);
    expect(nextArrivalEstimate(first, { lat: 53.2, lng: 45.01, atMs: T0 }, 7000).samples).toHaveLength(1);
  });

  test('without news for a while the car counts as standing', () => {
    const states = run([
      [0, 7000],
      [1, 6945],
      [2, 6890],
      [3, 6835],
    ]);
    const steady = states[3];
    const lastAt = T0 + 3 * POLL_MS;
    expect(expireArrivalEstimate(steady, lastAt + 10000).shownMs).not.toBeNull();
    expect(expireArrivalEstimate(steady, lastAt + 20000).shownMs).toBeNull();
  });
});

describe('the observed speed', () => {
  const at = (lat: number, seconds: number): CarSample => ({ lat, lng: 45, atMs: T0 + seconds * 1000 });

  test.each<[string, CarSample[], number | null]>([
    ['a single position', [at(53, 0)], null],
    ['one step only', [at(53, 0), at(53.001, 10)], null],
    ['two steps of 11 m/s', [at(53, 0), at(53.001, 10), at(53.002, 20)], 11],
    ['only jumps', [at(53, 0), at(53.1, 5), at(53.2, 10)], null],
    ['stopped in the last step', [at(53, 0), at(53.001, 10), at(53.002, 20), at(53.002, 30)], null],
  ])('%s', (_case, samples, speed) => {
    const measured = observedSpeedMps(samples);
    expect(measured === null ? null : Math.round(measured)).toBe(speed);
  });
});
