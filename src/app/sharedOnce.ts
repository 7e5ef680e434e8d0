/**
 * Wraps a load so that every caller shares one answer: the first call starts it, later calls
 * get the same promise. A load that failed is started afresh by the next call, so a failure is
 * shared only by those who were waiting for it.
 */
export function sharedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending) return pending;
    const started = load();
    pending = started;
    started.catch(() => {
      if (pending === started) pending = null;
    });
    return started;
  };
}
