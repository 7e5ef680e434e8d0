import { partnerTheme } from '../api/config';
import type { PassengerSession } from '../api/session';

const FNV_OFFSET_BASIS = 2166136261;
const FNV_PRIME = 16777619;

export type PassengerIdentity = Pick<PassengerSession, 'phone' | 'userKey'>;

/** 32-bit FNV-1a over the text's UTF-16 code units, in lower-case hex without leading zeros. */
export function fnv1a32Hex(text: string): string {
  let hash = FNV_OFFSET_BASIS;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return (hash >>> 0).toString(16);
}

/** The identities under which the passenger's own data is kept on the device, most specific first. */
function passengerIdentities(session: PassengerIdentity): string[] {
  const phoneDigits = (session.phone ?? '').replace(/\D/g, '');
  const userKey = (session.userKey ?? '').trim().toLowerCase();
  return [
    phoneDigits ? `phone:${phoneDigits}` : '',
    userKey ? `user:${userKey}` : '',
    session.userKey || session.phone || 'device',
  ].filter((identity) => identity !== '');
}

/** "velmora-passenger-{kind}-{partnerId}-{hash}" for one identity. */
export function identityStorageKey(kind: string, identity: string): string {
  return `velmora-passenger-${kind}-${partnerTheme.partnerId}-${fnv1a32Hex(identity)}`;
}

/** One key per identity of the session, each once, in the identities' order. */
export function identityStorageKeys(kind: string, session: PassengerIdentity): string[] {
  return [...new Set(passengerIdentities(session).map((identity) => identityStorageKey(kind, identity)))];
}
