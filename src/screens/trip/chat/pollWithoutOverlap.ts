import type { Clock } from '../../../platform/types';

/**
 * Runs `poll` at once and then every `intervalMs`, never two at a time: a tick that comes while
 * the last poll still runs is skipped, not made up. `isStopped` tells a poll whose answer came
 * late that the polling has ended, so it changes nothing. Yields the stop function.
 */
export function pollWithoutOverlap(
  clock: Clock,
  intervalMs: number,
  poll: (isStopped: () => boolean) => Promise<void>,
): () => void {
  let stopped = false;
  let running = false;
  const isStopped = () => stopped;
  const tick = () => {
    if (running || stopped) return;
    running = true;
    poll(isStopped)
      .catch(() => undefined)
      .finally(() => {
        running = false;
      });
  };
  tick();
  const stopTimer = clock.setInterval(tick, intervalMs);
  return () => {
    stopped = true;
    stopTimer();
  };
}
