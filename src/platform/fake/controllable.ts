/**
 * An asynchronous function whose every answer, failure and delay a test decides: a standing
 * behaviour, one-shot behaviours queued in front of it, and calls held until resolved by hand.
 */

type Behaviour<A extends unknown[], R> = (...args: A) => R | Promise<R>;

export interface HeldCall<A extends unknown[], R> {
  /** Settles once the held call has been made. */
  readonly called: Promise<A>;
  resolve(value: R): void;
  reject(error: unknown): void;
}

export interface Controllable<A extends unknown[], R> {
  (...args: A): Promise<R>;
  readonly calls: A[];
  /** Every later call answers `value` (replaces the standing behaviour). */
  answer(value: R): void;
  /** Every later call fails with `error`. */
  fail(error: unknown): void;
  /** Every later call runs `behaviour`. */
  answerWith(behaviour: Behaviour<A, R>): void;
  answerOnce(value: R): void;
  failOnce(error: unknown): void;
  /** The next call answers `value` after `ms` milliseconds. */
  delayOnce(ms: number, value: R): void;
  /** The next call waits until the test resolves or rejects it. */
  hold(): HeldCall<A, R>;
  reset(): void;
}

export function controllable<A extends unknown[], R>(initial: Behaviour<A, R>): Controllable<A, R> {
  let standing: Behaviour<A, R> = initial;
  const once: Behaviour<A, R>[] = [];
  const calls: A[] = [];

  const fn = ((...args: A): Promise<R> => {
    calls.push(args);
    const behaviour = once.shift() ?? standing;
    try {
      return Promise.resolve(behaviour(...args));
    } catch (error) {
      return Promise.reject(error);
    }
  }) as Controllable<A, R>;

  const failing = (error: unknown) => () => {
    throw error;
  };

  return Object.assign(fn, {
    calls,
    answer: (value: R) => {
      standing = () => value;
    },
    fail: (error: unknown) => {
      standing = failing(error);
    },
    answerWith: (behaviour: Behaviour<A, R>) => {
      standing = behaviour;
    },
    answerOnce: (value: R) => {
      once.push(() => value);
    },
    failOnce: (error: unknown) => {
      once.push(failing(error));
    },
    delayOnce: (ms: number, value: R) => {
      once.push(() => new Promise<R>((resolve) => setTimeout(() => resolve(value), ms)));
    },
    hold: () => {
      let markCalled: (args: A) => void = () => undefined;
      let settle: { resolve: (value: R) => void; reject: (error: unknown) => void } | undefined;
      const called = new Promise<A>((resolve) => {
        markCalled = resolve;
      });
      const pending: { args?: A; outcome?: { value?: R; error?: unknown; failed: boolean } } = {};
      once.push(
        (...args: A) =>
          new Promise<R>((resolve, reject) => {
            settle = { resolve, reject };
            pending.args = args;
            markCalled(args);
            if (pending.outcome) {
              if (pending.outcome.failed) reject(pending.outcome.error);
              else resolve(pending.outcome.value as R);
            }
          }),
      );
      return {
        called,
        resolve: (value: R) => {
          if (settle) settle.resolve(value);
          else pending.outcome = { value, failed: false };
        },
        reject: (error: unknown) => {
          if (settle) settle.reject(error);
          else pending.outcome = { error, failed: true };
        },
      };
    },
    reset: () => {
      standing = initial;
      once.length = 0;
      calls.length = 0;
    },
  });
}
