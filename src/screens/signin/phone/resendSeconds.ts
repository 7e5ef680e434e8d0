import type { PhoneCodeAnswer } from '../../../api/auth';

const DEFAULT_RESEND_SECONDS = 60;

/** Seconds before another code may be asked for: the server's value, 60 when it gives none or 0, at least 1. */
export function resendSecondsOf(answer: PhoneCodeAnswer): number {
  const seconds = answer.resend_sec;
  if (seconds === undefined || seconds === 0 || !Number.isFinite(seconds)) return DEFAULT_RESEND_SECONDS;
  return Math.max(1, Math.ceil(seconds));
}
