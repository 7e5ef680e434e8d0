import { partnerTheme } from '../../api/config';
import type { PassengerSession } from '../../api/session';
import type { AppContext } from '../rootState';

/** The one stored session of this build. */
export const SESSION_STORAGE_KEY = `velmora-passenger-session-${partnerTheme.partnerId}`;

/**
 * Queues a storage step behind every earlier one, whether those failed or not. The promise
 * yielded settles as the step does; the queue itself never fails.
 */
export function enqueueStorageStep(ctx: AppContext, step: () => Promise<void>): Promise<void> {
  const run = ctx.runtime.storageQueue.then(step);
  ctx.runtime.storageQueue = run.catch(() => undefined);
  return run;
}

/**
 * Queues a write of the session. The token is tested when the step runs, not when it is
 * queued, so a write can never land after its session was logged out or replaced.
 */
export function persistSession(ctx: AppContext, session: PassengerSession): Promise<void> {
  return enqueueStorageStep(ctx, async () => {
    if (!session.authToken || ctx.runtime.currentSessionToken !== session.authToken) return;
    await ctx.platform.secureStore.setItem(SESSION_STORAGE_KEY, JSON.stringify(session));
  });
}

export function clearStoredSession(ctx: AppContext): Promise<void> {
  return enqueueStorageStep(ctx, () => ctx.platform.secureStore.deleteItem(SESSION_STORAGE_KEY));
}
