import { partnerTheme } from '../../api/config';
import { setPassengerAuthToken } from '../../api/request';
import type { PassengerSession } from '../../api/session';
import { activateSession } from './activateSession';
import type { AppContext } from '../rootState';
import { refreshPassengerLegalAcceptance } from './legal';
import { persistSession } from './storageQueue';

/** Completes a sign-in or a restore: stores the session, runs the legal check, activates. */
export async function handleAuthDone(
  ctx: AppContext,
  signedIn: PassengerSession,
  acceptedLegalTypes: readonly string[] = [],
): Promise<void> {
  const token = signedIn.authToken || '';
  ctx.runtime.currentSessionToken = token;
  setPassengerAuthToken(token);
  const session: PassengerSession = { ...signedIn, partnerId: signedIn.partnerId || partnerTheme.partnerId };
  ctx.runtime.pendingLegalTypes = [...acceptedLegalTypes];
  ctx.store.update(() => ({ session, signInNotice: '' }));
  persistSession(ctx, session).catch(() => undefined);
  if (await refreshPassengerLegalAcceptance(ctx, session, acceptedLegalTypes)) {
    await activateSession(ctx, session);
  }
}
