import { identityStorageKey, identityStorageKeys, type PassengerIdentity } from '../../order/identityKeys';

export const PAYMENT_KIND = 'payment';

export function paymentPreferenceStorageKeyForIdentity(identity: string): string {
  return identityStorageKey(PAYMENT_KIND, identity);
}

export function paymentPreferenceStorageKeys(session: PassengerIdentity): string[] {
  return identityStorageKeys(PAYMENT_KIND, session);
}
