import type { PaymentMethod } from '../../api/paymentMethod';
import type { PassengerSession } from '../../api/session';
import type { SecureStore } from '../../platform/types';
import { paymentPreferenceStorageKeys } from './storageKeys';

type Identity = Pick<PassengerSession, 'phone' | 'userKey'>;

/** The first non-empty stored value under the session's keys; unreadable keys are skipped. */
export async function loadPaymentPreference(store: SecureStore, session: Identity): Promise<string | null> {
  for (const key of paymentPreferenceStorageKeys(session)) {
    try {
      const value = await store.getItem(key);
      if (value) return value;
    } catch {
      // The next identity may still hold it.
    }
  }
  return null;
}

/** Writes the method under every key of the session; fails when any write fails. */
export async function savePaymentPreference(
  store: SecureStore,
  session: Identity,
  method: PaymentMethod,
): Promise<void> {
  await Promise.all(paymentPreferenceStorageKeys(session).map((key) => store.setItem(key, method)));
}
