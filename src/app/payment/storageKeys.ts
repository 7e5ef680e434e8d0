import { partnerTheme } from '../../api/config';
import type { PassengerSession } from '../../api/session';

const FNV_OFFSET_BASIS = 2166136261;
const FNV_PRIME = 16777619;

/** 32-bit FNV-1a over the text's UTF-16 code units, in lower-case hex without leading zeros. */
export function fnv1a32Hex(text: string): string {
  let hash = FNV_OFFSET_BASIS;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, FNV_PRIME) >>> 0;
  }
  return (hash >>> 0).toString(16);
}

export function paymentPreferenceStorageKeyForIdentity(identity: string): string {
  return `velmora-passenger-payment-${partnerTheme.partnerId}-${fnv1a32Hex(identity)}`;
}

/** The identities under which the passenger's preference is kept, most specific first. */
function paymentPreferenceIdentities(session: Pick<PassengerSession, 'phone' | 'userKey'>): string[] {
  const phoneDigits = (session.phone ?? '').replace(/\D/g, '');
  const userKey = (session.userKey ?? '').trim().toLowerCase();
  return [
    phoneDigits ? `phone:${phoneDigits}` : '',
    userKey ? `user:${userKey}` : '',
    session.userKey || session.phone || 'device',
  ].filter((identity) => identity !== '');
}

export function paymentPreferenceStorageKeys(session: Pick<PassengerSession, 'phone' | 'userKey'>): string[] {
  return [...new Set(paymentPreferenceIdentities(session).map(paymentPreferenceStorageKeyForIdentity))];
}
