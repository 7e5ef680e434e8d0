import type { PassengerSession } from '../../api/session';
import type { AppContext } from '../rootState';
import { handleAuthDone } from '../session/authDone';
import { acceptPassengerLegal, retryPassengerLegalAcceptance } from '../session/legal';
import { logoutPassenger } from '../session/logout';
import { handlePhoneSaved } from '../session/phone';
import { navigate } from './navigate';

/**
 * The callbacks of the screens that stand before ordering, bound to one context. The signed-in
 * screens get theirs from `createSignedInCallbacks`, which loads with them.
 */
export function createRootCallbacks(ctx: AppContext) {
  const logout = () => logoutPassenger(ctx);
  return {
    auth: {
      onDone: (session: PassengerSession, acceptedLegalTypes?: string[]) =>
        handleAuthDone(ctx, session, acceptedLegalTypes, { reportUnsaved: true }),
      loadConfig: ctx.runtime.loadSignInConfig,
    },
    legalAcceptance: {
      onRetry: () => retryPassengerLegalAcceptance(ctx),
      onAccept: (documentIds: (number | string)[]) => acceptPassengerLegal(ctx, documentIds),
      onLogout: logout,
    },
    phoneRequired: { onSaved: (phone: string) => handlePhoneSaved(ctx, phone), onLogout: logout },
    passengerBlocked: { onBack: () => navigate(ctx, 'ride'), onLogout: logout },
    sessionNotSaved: { onDismiss: () => ctx.store.update(() => ({ sessionNotSaved: false })) },
  };
}

export type RootCallbacks = ReturnType<typeof createRootCallbacks>;
