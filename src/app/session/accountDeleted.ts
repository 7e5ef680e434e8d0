import { setPassengerAuthToken } from '../../api/request';
import { resetDraft } from '../draft/resetDraft';
import { DEFAULT_PICKUP } from '../../order/defaults';
import { paymentPreferenceStorageKeys } from '../payment/storageKeys';
import type { AppContext } from '../rootState';
import { clearKeptOrder } from '../activeOrder/keptOrder';
import { logoutPassenger } from './logout';
import { clearStoredSession } from './storageQueue';

/**
 * Wipes the local data after the server deleted the account, then signs out. Yields whether
 * every stored entry was removed; the passenger is signed out either way.
 */
export async function handleAccountDeleted(ctx: AppContext): Promise<boolean> {
  const { session } = ctx.store.getState();
  ctx.runtime.currentSessionToken = '';
  setPassengerAuthToken('');
  let wiped = true;
  for (const clear of [clearStoredSession, clearKeptOrder]) {
    await clear(ctx).catch(() => {
      wiped = false;
    });
  }
  for (const key of session ? paymentPreferenceStorageKeys(session) : []) {
    await ctx.platform.secureStore.deleteItem(key).catch(() => {
      wiped = false;
    });
  }
  resetDraft(ctx, { ...DEFAULT_PICKUP });
  ctx.store.update(() => ({ recentPickups: [], recentDestinations: [], chatUnread: false }));
  await ctx.platform.notifications.dismissAll().catch(() => undefined);
  await logoutPassenger(ctx);
  return wiped;
}
