import { randomInt } from 'node:crypto';

import { ApiFailure } from '../http/apiFailure';
import { RecentEvents } from './recentEvents';
import { untracked, type Touch } from './touch';

export type CodeChannel = 'sms' | 'call';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const CODE_LIFETIME_MS = 5 * MINUTE_MS;
export const RESEND_SECONDS = 60;
/** Codes per phone and channel in an hour, and per phone over both channels in a day. */
const SENDS_PER_HOUR = 5;
export const SENDS_PER_DAY = 10;
/** Wrong codes a phone may enter, over SMS and call together, before it is locked out. */
export const WRONG_CODES_ALLOWED = 5;
export const LOCK_OUT_MS = 15 * MINUTE_MS;
/** What one client address may do in an hour, whatever phones it names. */
export const SENDS_PER_ADDRESS_PER_HOUR = 30;
export const WRONG_CODES_PER_ADDRESS_PER_HOUR = 30;

interface IssuedCode {
  code: string;
  sentAtMs: number;
}

export interface SentCode {
  phone: string;
  channel: CodeChannel;
  code: string;
  sentAtMs: number;
}

/** What a phone's limits hold: sends per channel in the hour and over the day, wrong codes, a lock-out. */
export interface SavedPhoneLimits {
  phone: string;
  smsSendsMs: number[];
  callSendsMs: number[];
  dailySendsMs: number[];
  wrongCodes: number;
  lockedUntilMs?: number;
}

/** What a client address's limits hold: its sends and wrong codes in the hour. */
export interface SavedAddressLimits {
  address: string;
  sendsMs: number[];
  wrongCodesMs: number[];
}

export const phoneLimitsKey = (phone: string) => `phone/${phone}`;
export const addressLimitsKey = (address: string) => `address/${address}`;

function tooMany(code: string, freeAtMs: number, nowMs: number): ApiFailure {
  return new ApiFailure(429, code, code, { retry_after_sec: Math.max(1, Math.ceil((freeAtMs - nowMs) / 1000)) });
}

/**
 * One live code per phone and channel, with a resend pause, hourly and daily limits and a
 * lifetime. Guessing is bounded: one budget of wrong codes per phone for both channels, then a
 * lock-out during which no code is sent or taken; and limits per client address over all phones.
 */
export class SignInCodes {
  private readonly live = new Map<string, IssuedCode>();
  private readonly lastSent = new Map<string, SentCode>();
  private readonly wrongCodes = new Map<string, number>();
  private readonly lockedUntilMs = new Map<string, number>();
  private readonly hourlySends = new RecentEvents(HOUR_MS);
  private readonly dailySends = new RecentEvents(DAY_MS);
  private readonly addressSends = new RecentEvents(HOUR_MS);
  private readonly addressWrongCodes = new RecentEvents(HOUR_MS);

  constructor(
    private readonly fixedCode: string | undefined,
    private readonly touch: Touch = untracked,
  ) {}

  /** Puts back saved limits; the codes themselves are never saved. */
  restore(phones: readonly SavedPhoneLimits[], addresses: readonly SavedAddressLimits[]): void {
    for (const limits of phones) {
      this.hourlySends.restore(`sms:${limits.phone}`, limits.smsSendsMs);
      this.hourlySends.restore(`call:${limits.phone}`, limits.callSendsMs);
      this.dailySends.restore(limits.phone, limits.dailySendsMs);
      if (limits.wrongCodes > 0) this.wrongCodes.set(limits.phone, limits.wrongCodes);
      if (limits.lockedUntilMs !== undefined) this.lockedUntilMs.set(limits.phone, limits.lockedUntilMs);
    }
    for (const limits of addresses) {
      this.addressSends.restore(limits.address, limits.sendsMs);
      this.addressWrongCodes.restore(limits.address, limits.wrongCodesMs);
    }
  }

  /** A phone's limits as saved; undefined once nothing of them is left in force. */
  savedPhone(phone: string, nowMs: number): SavedPhoneLimits | undefined {
    const limits: SavedPhoneLimits = {
      phone,
      smsSendsMs: this.hourlySends.within(`sms:${phone}`, nowMs),
      callSendsMs: this.hourlySends.within(`call:${phone}`, nowMs),
      dailySendsMs: this.dailySends.within(phone, nowMs),
      wrongCodes: this.wrongCodes.get(phone) ?? 0,
      lockedUntilMs: this.lockEnd(phone, nowMs),
    };
    const inForce = limits.dailySendsMs.length || limits.wrongCodes || limits.lockedUntilMs !== undefined;
    return inForce ? limits : undefined;
  }

  savedAddress(address: string, nowMs: number): SavedAddressLimits | undefined {
    const limits: SavedAddressLimits = {
      address,
      sendsMs: this.addressSends.within(address, nowMs),
      wrongCodesMs: this.addressWrongCodes.within(address, nowMs),
    };
    return limits.sendsMs.length || limits.wrongCodesMs.length ? limits : undefined;
  }

  /** Every phone and address whose limits are in force, for a whole saved state. */
  keys(): string[] {
    const phones = new Set([...this.dailySends.keys(), ...this.wrongCodes.keys(), ...this.lockedUntilMs.keys()]);
    const addresses = new Set([...this.addressSends.keys(), ...this.addressWrongCodes.keys()]);
    return [...[...phones].map(phoneLimitsKey), ...[...addresses].map(addressLimitsKey)];
  }

  send(channel: CodeChannel, phone: string, clientAddress: string, nowMs: number): SentCode {
    this.touch(phoneLimitsKey(phone));
    this.touch(addressLimitsKey(clientAddress));
    const limited = `${channel}_limit_exceeded`;
    const lockedUntil = this.lockEnd(phone, nowMs);
    if (lockedUntil !== undefined) throw tooMany(limited, lockedUntil, nowMs);
    const key = `${channel}:${phone}`;
    const previous = this.live.get(key);
    if (previous && nowMs - previous.sentAtMs < RESEND_SECONDS * 1000) {
      throw tooMany(`${channel}_resend_later`, previous.sentAtMs + RESEND_SECONDS * 1000, nowMs);
    }
    for (const [events, eventKey, cap] of [
      [this.hourlySends, key, SENDS_PER_HOUR],
      [this.dailySends, phone, SENDS_PER_DAY],
      [this.addressSends, clientAddress, SENDS_PER_ADDRESS_PER_HOUR],
    ] as const) {
      if (events.count(eventKey, nowMs) >= cap) throw tooMany(limited, events.nextFreeAtMs(eventKey, nowMs), nowMs);
    }
    this.hourlySends.add(key, nowMs);
    this.dailySends.add(phone, nowMs);
    this.addressSends.add(clientAddress, nowMs);
    const code = this.fixedCode ?? String(randomInt(0, 10000)).padStart(4, '0');
    this.live.set(key, { code, sentAtMs: nowMs });
    const sent: SentCode = { phone, channel, code, sentAtMs: nowMs };
    this.lastSent.set(phone, sent);
    return sent;
  }

  /** Consumes the code when it matches; every refusal names its reason. A locked phone or address is refused before any comparison. */
  verify(channel: CodeChannel, phone: string, code: string, clientAddress: string, nowMs: number): void {
    this.touch(phoneLimitsKey(phone));
    this.touch(addressLimitsKey(clientAddress));
    const lockedUntil = this.lockEnd(phone, nowMs);
    if (lockedUntil !== undefined) throw tooMany('code_attempts_exceeded', lockedUntil, nowMs);
    if (this.addressWrongCodes.count(clientAddress, nowMs) >= WRONG_CODES_PER_ADDRESS_PER_HOUR) {
      throw tooMany('code_attempts_exceeded', this.addressWrongCodes.nextFreeAtMs(clientAddress, nowMs), nowMs);
    }
    const key = `${channel}:${phone}`;
    const issued = this.live.get(key);
    if (!issued) throw new ApiFailure(400, 'code_not_found');
    if (nowMs - issued.sentAtMs > CODE_LIFETIME_MS) {
      this.live.delete(key);
      throw new ApiFailure(400, 'code_expired');
    }
    if (issued.code !== code) this.countWrongCode(phone, clientAddress, nowMs);
    this.live.delete(key);
    this.wrongCodes.delete(phone);
  }

  lastSentTo(phone: string): SentCode | undefined {
    return this.lastSent.get(phone);
  }

  private countWrongCode(phone: string, clientAddress: string, nowMs: number): never {
    this.addressWrongCodes.add(clientAddress, nowMs);
    const wrong = (this.wrongCodes.get(phone) ?? 0) + 1;
    if (wrong < WRONG_CODES_ALLOWED) {
      this.wrongCodes.set(phone, wrong);
      throw new ApiFailure(400, 'bad_code');
    }
    // The budget is spent: both channels' codes are void, and the next one waits for the lock-out's end.
    this.wrongCodes.delete(phone);
    this.lockedUntilMs.set(phone, nowMs + LOCK_OUT_MS);
    for (const channel of ['sms', 'call'] as const) this.live.delete(`${channel}:${phone}`);
    throw tooMany('code_attempts_exceeded', nowMs + LOCK_OUT_MS, nowMs);
  }

  private lockEnd(phone: string, nowMs: number): number | undefined {
    const until = this.lockedUntilMs.get(phone);
    if (until === undefined) return undefined;
    if (nowMs < until) return until;
    this.lockedUntilMs.delete(phone);
    return undefined;
  }
}
