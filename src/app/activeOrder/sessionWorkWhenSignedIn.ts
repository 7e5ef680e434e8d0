import type { AppContext } from '../rootState';

/**
 * The session's pollers and push handling, loaded when a session first exists, so that a start
 * on the sign-in card evaluates none of them. Yields the function that stops them, or their load.
 */
export function watchSessionWorkWhenSignedIn(ctx: AppContext): () => void {
  let stopWork: (() => void) | undefined;
  let stopped = false;
  let loading = false;
  let unsubscribe = () => {};
  const loadOnSession = () => {
    if (loading || !ctx.store.getState().session) return;
    loading = true;
    unsubscribe();
    void import('../signedInModule').then(({ watchSessionWork }) => {
      if (!stopped) stopWork = watchSessionWork(ctx);
    });
  };
  unsubscribe = ctx.store.subscribe(loadOnSession);
  loadOnSession();
  return () => {
    stopped = true;
    unsubscribe();
    stopWork?.();
  };
}
