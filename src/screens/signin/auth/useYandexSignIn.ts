/*
 * Connects the Yandex button to a single `YandexFlow`, built from the SDK sign-in and the server
 * request. A press must pass the availability, legal and busy checks before the flow begins; its
 * session then goes to `done`, or its failure becomes a message, in both cases only while the
 * screen is open.
 */
import { useEffect, useState, type RefObject } from 'react';

import { authenticateYandex } from '../../../api/auth';
import { partnerTheme } from '../../../api/config';
import type { PassengerSession } from '../../../api/session';
import { usePlatform } from '../../../platform/PlatformContext';
import { yandexBuildClientId } from '../yandex/canUseYandex';
import { signInWithYandexSdk } from '../yandex/signInWithYandexSdk';
import { yandexError } from '../yandex/yandexError';
import { YandexFlow } from '../yandex/YandexFlow';
import type { BusyGate } from './useBusyGate';

export interface YandexSignInOptions {
  open: RefObject<boolean>;
  gate: BusyGate;
  available: boolean;
  legalReady: boolean;
  setMessage: (message: string) => void;
  /** Hands the session and the ticked documents to the shell. */
  done: (session: PassengerSession) => void;
}

/** The screen's one Yandex flow (cleared when the screen closes) and the Yandex button's action. */
export function useYandexSignIn({ open, gate, available, legalReady, setMessage, done }: YandexSignInOptions) {
  const { yandexId } = usePlatform();
  // The initializer function keeps one flow instance across renders, so the cleanup and the error
  // path clear the same flow that `begin` was called on.
  const [flow] = useState(
    () =>
      new YandexFlow({
        partnerId: partnerTheme.partnerId,
        signIn: (clientId) => signInWithYandexSdk(yandexId, clientId),
        request: authenticateYandex,
      }),
  );

  useEffect(() => () => flow.clear(), [flow]);

  const submitYandex = async () => {
    if (!available || !legalReady || !gate.start('yandex')) return;
    setMessage('');
    try {
      const { session } = await flow.begin(yandexBuildClientId(yandexId));
      if (open.current) done(session);
    } catch (error) {
      // Comes before the open check, so a failed attempt is cleared even when no message may be
      // shown.
      flow.clear();
      if (open.current) setMessage(yandexError(error));
    } finally {
      gate.finish();
    }
  };

  return { flow, submitYandex: () => void submitYandex() };
}
