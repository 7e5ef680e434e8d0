import { setPassengerAuthToken } from '../../api/request';
import { resetDraft } from '../draft/resetDraft';
import { DEFAULT_PICKUP } from '../../order/defaults';
import { ORDER_LOG_KIND } from '../../order/orderLog';
import { SAVED_PLACES_KIND } from '../../order/savedPlacesStorage';
import { deleteIdentityItems } from '../deviceData/identityStore';
import { PAYMENT_KIND } from '../payment/storageKeys';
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
  // The payment preference, and the passenger's own places and order log with it.
  for (const kind of [PAYMENT_KIND, SAVED_PLACES_KIND, ORDER_LOG_KIND]) {
    if (session && !(await deleteIdentityItems(ctx.platform.secureStore, kind, session))) wiped = false;
  }
  resetDraft(ctx, { ...DEFAULT_PICKUP });
  ctx.runtime.placesSetAside = [];
  ctx.store.update(() => ({
    recentPickups: [],
    recentDestinations: [],
    chatUnread: false,
    savedPlaces: [],
    orderLog: [],
  }));
  await ctx.platform.notifications.dismissAll().catch(() => undefined);
  await logoutPassenger(ctx);
  return wiped;
}
