import type { PaymentMethod } from '../../api/paymentMethod';
import type { PassengerIdentity } from '../../order/identityKeys';
import type { SecureStore } from '../../platform/types';
import { readIdentityItem, writeIdentityItem } from '../deviceData/identityStore';
import { PAYMENT_KIND } from './storageKeys';

/** The first non-empty stored value under the session's keys; unreadable keys are skipped. */
export function loadPaymentPreference(store: SecureStore, session: PassengerIdentity): Promise<string | null> {
  return readIdentityItem(store, PAYMENT_KIND, session);
}

/** Writes the method under every key of the session; fails when any write fails. */
export function savePaymentPreference(store: SecureStore, session: PassengerIdentity, method: PaymentMethod) {
  return writeIdentityItem(store, PAYMENT_KIND, session, method);
}
