import { useSyncExternalStore } from 'react';

import type { Store } from './store';

/** The selected part of the store's state; the component renders again when it changes. */
export function useStoreSelector<T extends object, S>(store: Store<T>, selector: (state: T) => S): S {
  return useSyncExternalStore(
    store.subscribe,
    () => selector(store.getState()),
    () => selector(store.getState()),
  );
}
