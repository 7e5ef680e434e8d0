import type { Clock } from './types';

/** The first wait after a failed poll; each further failure doubles it, up to the cap. */
export const POLL_BACKOFF_START_MS = 5000;
export const POLL_BACKOFF_MAX_MS = 60000;

export interface PollerOptions {
  clock: Clock;
  /** The pace while polls succeed. */
  intervalMs: number;
  /**
   * One poll. It fails (rejects) when the server could not be read, which slows the poller
   * down; `live()` turns false once the poller was stopped, so a late answer can be dropped.
   */
  poll: (live: () => boolean) => Promise<void>;
  /** Poll at once when started (default) or only after the first interval. */
  immediate?: boolean;
  /** A number in [0, 1) for the jitter; tests pin it. */
  random?: () => number;
}

export interface Poller {
  /** Polls now, unless a poll is running; the pace goes on from this poll. */
  pollNow(): void;
  /** Stops for good: no further poll starts and `live()` turns false. */
  stop(): void;
}

/**
 * The wait after `failures` failed polls in a row: 5 s, 10 s, 20 s, 40 s, then 60 s, each
 * shortened by up to a fifth at random, so that many apps that lost the server together do not
 * come back in step. Never longer than the cap.
 */
export function pollBackoffMs(failures: number, random: () => number = Math.random): number {
  const base = Math.min(POLL_BACKOFF_MAX_MS, POLL_BACKOFF_START_MS * 2 ** Math.max(0, failures - 1));
  return Math.round(base * (1 - 0.2 * random()));
}

/**
 * Runs `poll` on a steady pace, one at a time: no poll starts while the last one runs, and a
 * tick that falls inside a running poll is skipped, not made up (the next poll waits for the
 * next tick of the pace). After a failed poll the next one waits `pollBackoffMs` instead; the
 * first success returns to the pace.
 *
 *   const poller = startPoller({ clock, intervalMs: 4000, poll: async (live) => {
 *     const messages = await loadOrderChatMessages(orderId, session);
 *     if (live()) setMessages(messages);
 *   } });
 *   // later: poller.stop();
 */
export function startPoller({ clock, intervalMs, poll, immediate = true, random }: PollerOptions): Poller {
  let stopped = false;
  let running = false;
  let failures = 0;
  let cancelTimer: () => void = () => undefined;
  const live = () => !stopped;

  const schedule = (ms: number) => {
    cancelTimer();
    cancelTimer = clock.setTimeout(run, ms);
  };

  function nextWait(startedAt: number): number {
    if (failures > 0) return pollBackoffMs(failures, random);
    // Back onto the pace: the next tick after the one this poll started on.
    const elapsed = Math.max(0, clock.now() - startedAt);
    return intervalMs - (elapsed % intervalMs);
  }

  function run(): void {
    if (stopped || running) return;
    running = true;
    cancelTimer();
    const startedAt = clock.now();
    const settle = (failed: boolean) => {
      running = false;
      failures = failed ? failures + 1 : 0;
      if (!stopped) schedule(nextWait(startedAt));
    };
    let attempt: Promise<void>;
    try {
      attempt = poll(live);
    } catch {
      attempt = Promise.reject(new Error('poll failed'));
    }
    attempt.then(
      () => settle(false),
      () => settle(true),
    );
  }

  if (immediate) run();
  else schedule(intervalMs);

  return {
    pollNow: run,
    stop() {
      stopped = true;
      cancelTimer();
    },
  };
}
