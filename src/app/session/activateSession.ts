import type { PassengerSession } from '../../api/session';
import type { AppContext } from '../rootState';

/**
 * Activation and all it starts (pickup, orders, tariffs, addresses) load with the first session
 * that passes the legal gate, so that the sign-in card does not evaluate them.
 */
export async function activateSession(ctx: AppContext, session: PassengerSession): Promise<void> {
  const { activateAuthenticatedSession } = await import('../signedInModule');
  await activateAuthenticatedSession(ctx, session);
}
