import type { PassengerSession } from '../../api/session';
import type { AppContext } from '../rootState';

/** True while `session` is still the signed-in one (not logged out or replaced by another sign-in). */
export function isSessionCurrent(ctx: AppContext, session: PassengerSession): boolean {
  return ctx.store.getState().session !== null && ctx.runtime.currentSessionToken === (session.authToken || '');
}
