import { onUnauthorizedAnswer } from '../../api/request';
import type { AppContext } from '../rootState';
import { logoutPassenger } from './logout';

export const SESSION_ENDED_NOTICE = 'Сессия завершена. Войдите снова.';

/** Signs the passenger out because the server no longer knows the session, and says so on the sign-in screen. */
export async function signOutVoidSession(ctx: AppContext): Promise<void> {
  const signOut = logoutPassenger(ctx);
  ctx.store.update(() => ({ signInNotice: SESSION_ENDED_NOTICE }));
  await signOut;
}

/**
 * Ends the session whose token the server called void, once: only while that token is still
 * the signed-in one, so many refusals at once end it once, and a refusal of an older session's
 * token (after a new sign-in) leaves the new session alone.
 */
export async function endVoidSession(ctx: AppContext, token: string): Promise<void> {
  if (token === '' || token !== ctx.runtime.currentSessionToken || !ctx.store.getState().session) return;
  await signOutVoidSession(ctx);
}

/** Every answer 401 to a call made with the session's token ends the session. Yields the stop function. */
export function watchVoidSessions(ctx: AppContext): () => void {
  return onUnauthorizedAnswer((token) => void endVoidSession(ctx, token));
}
