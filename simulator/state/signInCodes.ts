import { randomInt } from 'node:crypto';

import { ApiFailure } from '../http/apiFailure';

export type CodeChannel = 'sms' | 'call';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const RESEND_SECONDS = 60;
const SENDS_PER_HOUR = 5;
const WRONG_ATTEMPTS_ALLOWED = 5;
const HOUR_MS = 60 * 60 * 1000;

interface IssuedCode {
  code: string;
  sentAtMs: number;
  wrongAttempts: number;
}

export interface SentCode {
  phone: string;
  channel: CodeChannel;
  code: string;
  sentAtMs: number;
}

/** One live code per phone and channel, with resend pause, hourly limit, lifetime and attempts. */
export class SignInCodes {
  private readonly live = new Map<string, IssuedCode>();
  private readonly sendTimes = new Map<string, number[]>();
  private readonly lastSent = new Map<string, SentCode>();

  constructor(private readonly fixedCode: string | undefined) {}

  send(channel: CodeChannel, phone: string, nowMs: number): SentCode {
    const key = `${channel}:${phone}`;
    const previous = this.live.get(key);
    if (previous && nowMs - previous.sentAtMs < RESEND_SECONDS * 1000) {
      throw new ApiFailure(429, `${channel}_resend_later`);
    }
    const recent = (this.sendTimes.get(key) ?? []).filter((at) => nowMs - at < HOUR_MS);
    if (recent.length >= SENDS_PER_HOUR) throw new ApiFailure(429, `${channel}_limit_exceeded`);
    this.sendTimes.set(key, [...recent, nowMs]);
    const code = this.fixedCode ?? String(randomInt(0, 10000)).padStart(4, '0');
    this.live.set(key, { code, sentAtMs: nowMs, wrongAttempts: 0 });
    const sent: SentCode = { phone, channel, code, sentAtMs: nowMs };
    this.lastSent.set(phone, sent);
    return sent;
  }

  /** Consumes the code when it matches; every refusal names its reason. */
  verify(channel: CodeChannel, phone: string, code: string, nowMs: number): void {
    const key = `${channel}:${phone}`;
    const issued = this.live.get(key);
    if (!issued) throw new ApiFailure(400, 'code_not_found');
    if (nowMs - issued.sentAtMs > CODE_LIFETIME_MS) {
      this.live.delete(key);
      throw new ApiFailure(400, 'code_expired');
    }
    if (issued.code !== code) {
      issued.wrongAttempts += 1;
      if (issued.wrongAttempts >= WRONG_ATTEMPTS_ALLOWED) {
        this.live.delete(key);
        throw new ApiFailure(429, 'code_attempts_exceeded');
      }
      throw new ApiFailure(400, 'bad_code');
    }
    this.live.delete(key);
  }

  lastSentTo(phone: string): SentCode | undefined {
    return this.lastSent.get(phone);
  }
}
