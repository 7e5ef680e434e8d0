import type { SecureStore } from '../../platform/types';
import { identityStorageKeys, type PassengerIdentity } from '../../order/identityKeys';
import { deleteChunkedItem, readChunkedItem, writeChunkedItem } from './chunkedItem';

/** The first non-empty value kept under the session's keys of this kind; unreadable keys are skipped. */
export async function readIdentityItem(
  store: SecureStore,
  kind: string,
  session: PassengerIdentity,
): Promise<string | null> {
  for (const key of identityStorageKeys(kind, session)) {
    try {
      const value = await readChunkedItem(store, key);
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

/**
 * Writes a text that may be long under the session's first key only, in pieces where needed:
 * three copies of every piece would cost three times the writes. Reading still looks under every
 * key, so what an earlier identity of the session kept is found and carried on by the next write.
 */
export async function writeOwnItem(
  store: SecureStore,
  kind: string,
  session: PassengerIdentity,
  text: string,
): Promise<void> {
  const [key] = identityStorageKeys(kind, session);
  await writeChunkedItem(store, key, text);
}

/** Deletes every key of the session of this kind and their pieces, one after the other; yields whether all went. */
export async function deleteIdentityItems(
  store: SecureStore,
  kind: string,
  session: PassengerIdentity,
): Promise<boolean> {
  let deleted = true;
  for (const key of identityStorageKeys(kind, session)) {
    await deleteChunkedItem(store, key).catch(() => {
      deleted = false;
    });
  }
  return deleted;
}
