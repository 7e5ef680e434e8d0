import { globalClock } from './clock';
import { pollBackoffMs, startPoller } from './poller';

/** A poll whose answers the test gives by hand, recording when each one started. */
function heldPolls() {
  const started: number[] = [];
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const poll = (_live: () => boolean) =>
    new Promise<void>((resolve, reject) => {
      started.push(Date.now());
      pending.push({ resolve, reject });
    });
  const next = () => {
    const answer = pending.shift();
    if (!answer) throw new Error('no poll is running');
    return answer;
  };
  return {
    poll,
    started,
    succeed: async () => {
      next().resolve();
      await flush();
    },
    fail: async () => {
      next().reject(new Error('offline'));
      await flush();
    },
  };
}

const flush = () => Promise.resolve().then(() => undefined);

async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await flush();
}

describe('startPoller', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 });
  });
  afterEach(() => jest.useRealTimers());

  test('polls at once and on the pace; a poll that outlasts ticks skips them and none is made up', async () => {
    const polls = heldPolls();
    const poller = startPoller({ clock: globalClock, intervalMs: 5000, poll: polls.poll });
    expect(polls.started).toEqual([0]);
    await advance(12000);
    expect(polls.started).toEqual([0]);
    await polls.succeed();
    // Held through the ticks at 5 s and 10 s: the next poll comes on the tick at 15 s, alone.
    await advance(2999);
    expect(polls.started).toEqual([0]);
    await advance(1);
    expect(polls.started).toEqual([0, 15000]);
    await polls.succeed();
    await advance(5000);
    expect(polls.started).toEqual([0, 15000, 20000]);
    poller.stop();
  });

  test('failures back off 5, 10, 20, 40 and then 60 s; a success returns to the pace', async () => {
    const polls = heldPolls();
    const poller = startPoller({ clock: globalClock, intervalMs: 4000, poll: polls.poll, random: () => 0 });
    const waits: number[] = [];
    for (let failure = 0; failure < 6; failure += 1) {
      const before = polls.started.length;
      await polls.fail();
      const from = Date.now();
      while (polls.started.length === before) await advance(1000);
      waits.push(Date.now() - from);
    }
    expect(waits).toEqual([5000, 10000, 20000, 40000, 60000, 60000]);
    await polls.succeed();
    const from = Date.now();
    await advance(4000);
    expect(polls.started[polls.started.length - 1] - from).toBe(4000);
    poller.stop();
  });

  test('a poll asked for while one runs is skipped; asked for while waiting, it runs and sets the pace', async () => {
    const polls = heldPolls();
    const poller = startPoller({ clock: globalClock, intervalMs: 5000, poll: polls.poll });
    poller.pollNow();
    expect(polls.started).toEqual([0]);
    await polls.succeed();
    await advance(2000);
    poller.pollNow();
    expect(polls.started).toEqual([0, 2000]);
    await polls.succeed();
    await advance(4999);
    expect(polls.started).toHaveLength(2);
    await advance(1);
    expect(polls.started).toEqual([0, 2000, 7000]);
    poller.stop();
  });

  test('after stop no poll starts and the running one learns that its answer is late', async () => {
    let live: () => boolean = () => true;
    let release: () => void = () => undefined;
    const poll = jest.fn((isLive: () => boolean) => {
      live = isLive;
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    });
    const poller = startPoller({ clock: globalClock, intervalMs: 5000, poll });
    expect(live()).toBe(true);
    poller.stop();
    expect(live()).toBe(false);
    release();
    await advance(60000);
    poller.pollNow();
    expect(poll).toHaveBeenCalledTimes(1);
  });

  test('without an immediate poll the first one comes after one interval', async () => {
    const polls = heldPolls();
    const poller = startPoller({ clock: globalClock, intervalMs: 5000, poll: polls.poll, immediate: false });
    expect(polls.started).toEqual([]);
    await advance(5000);
    expect(polls.started).toEqual([5000]);
    poller.stop();
  });

  test('a poll that throws before it yields a promise counts as failed', async () => {
    let calls = 0;
    const poller = startPoller({
      clock: globalClock,
      intervalMs: 1000,
      random: () => 0,
      poll: () => {
        calls += 1;
        throw new Error('bad input');
      },
    });
    await flush();
    await advance(4999);
    expect(calls).toBe(1);
    await advance(1);
    expect(calls).toBe(2);
    poller.stop();
  });
});

describe('pollBackoffMs', () => {
  test.each([
    [1, 0, 5000],
    [2, 0, 10000],
    [3, 0, 20000],
    [4, 0, 40000],
    [5, 0, 60000],
    [12, 0, 60000],
    [1, 0.5, 4500],
    [3, 0.999, 16004],
    [9, 0.999, 48012],
  ])('after %i failures with a draw of %p waits %i ms', (failures, draw, wait) => {
    expect(pollBackoffMs(failures, () => draw)).toBe(wait);
  });

  test('never waits longer than 60 s, nor less than four fifths of its step', () => {
    for (let failures = 1; failures < 20; failures += 1) {
      const wait = pollBackoffMs(failures);
      expect(wait).toBeLessThanOrEqual(60000);
      expect(wait).toBeGreaterThanOrEqual(0.8 * Math.min(60000, 5000 * 2 ** (failures - 1)));
    }
  });
});
