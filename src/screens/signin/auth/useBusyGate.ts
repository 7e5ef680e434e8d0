import { useCallback, useRef, useState } from 'react';

export type SignInActivity = 'send' | 'resend' | 'google' | 'yandex';

export interface BusyGate {
  /** What runs now, for the labels; null when nothing does. */
  activity: SignInActivity | null;
  busy: boolean;
  /** Claims the screen for one sign-in step; false (and nothing changes) while another one runs. */
  start(activity: SignInActivity): boolean;
  finish(): void;
}

/**
 * The one busy flag of the sign-in card, shared by the phone, Yandex and Google ways. It is held
 * in a ref as well as in state, so a second tap before the next render cannot start a second step.
 */
export function useBusyGate(): BusyGate {
  const running = useRef<SignInActivity | null>(null);
  const [activity, setActivity] = useState<SignInActivity | null>(null);
  const start = useCallback((next: SignInActivity) => {
    if (running.current !== null) return false;
    running.current = next;
    setActivity(next);
    return true;
  }, []);
  const finish = useCallback(() => {
    running.current = null;
    setActivity(null);
  }, []);
  return { activity, busy: activity !== null, start, finish };
}
