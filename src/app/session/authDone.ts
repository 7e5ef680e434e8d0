import { partnerTheme } from '../../api/config';
import { setPassengerAuthToken } from '../../api/request';
import type { PassengerSession } from '../../api/session';
import { activateSession } from './activateSession';
import { isSessionCurrent } from './currentSession';
import type { AppContext } from '../rootState';
import { refreshPassengerLegalAcceptance } from './legal';
import { persistSession } from './storageQueue';

export interface AuthDoneOptions {
  /** A fresh sign-in: a store that refuses the session is told to the passenger (a restore's is not). */
  reportUnsaved?: boolean;
}

/** Completes a sign-in or a restore: stores the session, runs the legal check, activates. */
export async function handleAuthDone(
  ctx: AppContext,
  signedIn: PassengerSession,
  acceptedLegalTypes: readonly string[] = [],
  { reportUnsaved = false }: AuthDoneOptions = {},
): Promise<void> {
  const token = signedIn.authToken || '';
  ctx.runtime.currentSessionToken = token;
  setPassengerAuthToken(token);
  const session: PassengerSession = { ...signedIn, partnerId: signedIn.partnerId || partnerTheme.partnerId };
  ctx.runtime.pendingLegalTypes = [...acceptedLegalTypes];
  ctx.store.update(() => ({ session, signInNotice: '' }));
  // The passenger stays signed in for this run either way; only the next start would not know them.
  persistSession(ctx, session).catch(() => {
    if (reportUnsaved && isSessionCurrent(ctx, session)) ctx.store.update(() => ({ sessionNotSaved: true }));
  });
  if (await refreshPassengerLegalAcceptance(ctx, session, acceptedLegalTypes)) {
    await activateSession(ctx, session);
  }
}
