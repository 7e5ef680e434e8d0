import type { SecureStore } from '../../platform/types';
import { identityStorageKeys, type PassengerIdentity } from '../../order/identityKeys';

/** The first non-empty value kept under the session's keys of this kind; unreadable keys are skipped. */
export async function readIdentityItem(
  store: SecureStore,
  kind: string,
  session: PassengerIdentity,
): Promise<string | null> {
  for (const key of identityStorageKeys(kind, session)) {
    try {
      const value = await store.getItem(key);
      if (value) return value;
    } catch {
      // The next identity may still hold it.
    }
  }
  return null;
}

/** Writes the value under every key of the session; fails when any write fails. */
export async function writeIdentityItem(
  store: SecureStore,
  kind: string,
  session: PassengerIdentity,
  value: string,
): Promise<void> {
  await Promise.all(identityStorageKeys(kind, session).map((key) => store.setItem(key, value)));
}

/** Deletes every key of the session of this kind, one after the other; yields whether all went. */
export async function deleteIdentityItems(
  store: SecureStore,
  kind: string,
  session: PassengerIdentity,
): Promise<boolean> {
  let deleted = true;
  for (const key of identityStorageKeys(kind, session)) {
    await store.deleteItem(key).catch(() => {
      deleted = false;
    });
  }
  return deleted;
}
