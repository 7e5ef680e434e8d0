/** Waits for answers that travel over real sockets, in real time even under Jest's fake timers. */

// Taken before any test switches to fake timers.
const realSetTimeout = setTimeout;
const realNow = Date.now;

/** Waits, in real time, until the condition holds; fails after `timeoutMs` (generous: a loaded machine is slow). */
export async function waitUntil(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  const started = realNow();
  while (!condition()) {
    if (realNow() - started > timeoutMs) throw new Error('Condition not reached in time');
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

/** Lets requests already sent arrive and their answers be applied. */
export function settle(ms = 60): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

/** A reply that waits until the test releases it. */
export function heldReply<T>() {
  let release: (value: T) => void = () => undefined;
  const reply = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/**
 * Under Jest's fake timers: one more request goes out after each of `waits` (in ms), and not a
 * moment before it. `count` reads how many went out so far.
 */
export async function expectRequestsAfterWaits(count: () => number, waits: readonly number[]): Promise<void> {
  for (const wait of waits) {
    // The answer that armed this wait must be in first.
    await settle();
    const before = count();
    jest.advanceTimersByTime(wait - 1);
    await settle();
    if (count() !== before) throw new Error(`A request went out before ${wait} ms had passed`);
    jest.advanceTimersByTime(1);
    await waitUntil(() => count() === before + 1);
  }
}
