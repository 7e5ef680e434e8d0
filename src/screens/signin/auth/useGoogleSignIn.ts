/*
 * Runs one Google sign-in attempt: checks that it may start, claims the shared busy gate, then
 * passes on either a session or a message.
 */
import type { RefObject } from 'react';

import { loginWithGoogleIdToken } from '../../../api/auth';
import type { PassengerSession } from '../../../api/session';
import { usePlatform } from '../../../platform/PlatformContext';
import { signInWithGoogle } from '../google/signInWithGoogle';
import type { BusyGate } from './useBusyGate';

export interface GoogleSignInOptions {
  open: RefObject<boolean>;
  gate: BusyGate;
  available: boolean;
  legal: { ready: boolean; blockedMessage: string };
  setMessage: (message: string) => void;
  finish: (session: PassengerSession) => void;
}

/** The Google button's action over the platform's Google sign-in service. */
export function useGoogleSignIn({ open, gate, available, legal, setMessage, finish }: GoogleSignInOptions) {
  const { google, log } = usePlatform();

  const submitGoogle = async () => {
    if (!available || gate.busy) return;
    if (!legal.ready) {
      setMessage(legal.blockedMessage);
      return;
    }
    // gate.busy above is a value from the last render; start checks the live ref, so it stops a
    // second tap made before the next render.
    if (!gate.start('google')) return;
    setMessage('');
    try {
      const outcome = await signInWithGoogle({ google, log, login: loginWithGoogleIdToken });
      // The screen may have closed during the wait; the outcome is then dropped.
      if (!open.current) return;
      if ('session' in outcome) finish(outcome.session);
      else setMessage(outcome.message);
    } finally {
      // Runs on that early return and on a throw too, otherwise every way in would stay locked.
      gate.finish();
    }
  };

  return { submitGoogle: () => void submitGoogle() };
}
