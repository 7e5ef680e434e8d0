import type { Store } from './store';

/**
 * Runs `start` whenever the values that `inputs` picks from the state change (compared one by
 * one, by identity), after stopping what the previous run started. Yields the function that
 * stops the current run and the watching.
 */
export function whileInputsHold<T extends object>(
  store: Store<T>,
  inputs: (state: T) => readonly unknown[],
  start: (state: T) => (() => void) | undefined,
): () => void {
  let current: readonly unknown[] = inputs(store.getState());
  let stop = start(store.getState());
  const unsubscribe = store.subscribe(() => {
    const next = inputs(store.getState());
    if (next.length === current.length && next.every((value, index) => Object.is(value, current[index]))) return;
    current = next;
    stop?.();
    stop = start(store.getState());
  });
  return () => {
    unsubscribe();
    stop?.();
    stop = undefined;
  };
}
