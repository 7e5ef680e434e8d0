/*
 * Takes a Google sign-in from the Play services check through the account choice and the tokens to
 * the injected `login` call. The outcome is either a session or a message to show: expected dead
 * ends return their message at once, and a thrown failure is logged and worded by
 * `googleErrorMessage`. Callers therefore branch on the outcome instead of catching errors.
 */
import { partnerTheme } from '../../../api/config';
import { SIGN_IN_REFUSED, type PassengerAuthAnswer } from '../../../api/auth';
import { withoutAbsent } from '../../../api/readers';
import type { PassengerSession } from '../../../api/session';
import type { DiagnosticLog, GoogleSignInService, GoogleTokens } from '../../../platform/types';
import { displayName } from '../displayName';
import { errorCode, errorMessage } from '../errorParts';
import { GOOGLE_CANCELLED, GOOGLE_NO_PLAY_SERVICES, googleErrorMessage } from './googleErrorMessage';
import { parseJwtPayload } from './parseJwtPayload';

export type GoogleOutcome = { session: PassengerSession } | { message: string };

export interface GoogleSignInDependencies {
  google: GoogleSignInService;
  log: DiagnosticLog;
  login: (idToken: string, accessToken?: string) => Promise<PassengerAuthAnswer>;
}

/**
 * `phone` has no fallback, as Google sign-in involves no typed number; the name is built from
 * whichever name fields the answer has.
 */
function googleSession(answer: PassengerAuthAnswer): PassengerSession {
  return withoutAbsent<PassengerSession>({
    userKey: answer.userKey ?? '',
    authToken: answer.authToken ?? '',
    partnerId: answer.partnerId ?? partnerTheme.partnerId,
    phone: answer.phone,
    name: displayName(answer),
    authProvider: 'google',
  });
}

/**
 * Serves the log entry only. An unreadable token, or one without `exp`, gives `undefined` and does
 * not stop the sign-in.
 */
function tokenExpiry(idToken: string): unknown {
  const payload = parseJwtPayload(idToken);
  return typeof payload === 'object' && payload !== null && 'exp' in payload ? payload.exp : undefined;
}

/** The whole Google path, from the Play services check to the platform's session; never throws. */
export async function signInWithGoogle({ google, log, login }: GoogleSignInDependencies): Promise<GoogleOutcome> {
  try {
    if (!(await google.hasPlayServices({ showPlayServicesUpdateDialog: true }))) {
      return { message: GOOGLE_NO_PLAY_SERVICES };
    }
    // A fresh account choice every time: forget the previous Google access first.
    await google.revokeAccess().catch(() => undefined);
    // As with the revoke above, a failure here is swallowed, so it cannot end the attempt before
    // the account choice.
    await google.signOut().catch(() => undefined);
    const result = await google.signIn();
    if (result.type === 'cancelled') return { message: GOOGLE_CANCELLED };
    if (result.type !== 'success') return { message: 'Google не вернул данные аккаунта' };
    // A failed token request becomes an empty object, because the sign-in result may still carry
    // an id token; the next line falls back to it.
    const tokens: GoogleTokens = await google.getTokens().catch(() => ({}));
    const idToken = tokens.idToken || result.idToken || '';
    // An empty string becomes `undefined`, so `login` and the `hasAccessToken` flag both treat it
    // as absent.
    const accessToken = tokens.accessToken || undefined;
    if (idToken === '') return { message: 'Google не вернул токен авторизации. Проверьте Web client ID.' };
    // Only the token's shape is logged, not its text: `a.b.c` would be recorded as 3 parts.
    log.warn('Google tokens received', {
      hasIdToken: true,
      idTokenParts: idToken.split('.').length,
      exp: tokenExpiry(idToken),
      hasAccessToken: accessToken !== undefined,
    });
    const answer = await login(idToken, accessToken);
    // An answer without a token is no sign-in: it would leave a passenger with no session.
    if (!answer.authToken) return { message: SIGN_IN_REFUSED };
    return { session: googleSession(answer) };
  } catch (error) {
    log.warn('Google sign-in failed', { code: errorCode(error) ?? '', message: errorMessage(error) ?? '' });
    return { message: googleErrorMessage(error, google.statusCodes) };
  }
}
