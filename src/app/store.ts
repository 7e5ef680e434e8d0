/**
 * The shell's one store: a plain value with listeners. Every change is computed from the
 * latest state and names only the fields it changes, so steps that finish in any order
 * never undo each other's work.
 */
export interface Store<T extends object> {
  getState(): T;
  /** Applies `change` to the latest state and merges the fields it yields. */
  update(change: (state: T) => Partial<T>): void;
  subscribe(listener: () => void): () => void;
}

export function createStore<T extends object>(initial: T): Store<T> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    update(change) {
      const fields = change(state);
      const changed = (Object.keys(fields) as (keyof T)[]).some((key) => !Object.is(fields[key], state[key]));
      if (!changed) return;
      state = { ...state, ...fields };
      [...listeners].forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
