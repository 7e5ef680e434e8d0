import { setPassengerAuthToken } from '../../api/request';
import { clearActiveOrder } from '../activeOrder/clearActiveOrder';
import { clearKeptOrder } from '../activeOrder/keptOrder';
import type { AppContext } from '../rootState';
import { clearStoredSession } from './storageQueue';

/**
 * Signs the passenger out. The token goes first, so that every session write still waiting
 * in the storage queue finds it void; the draft's route, the tariffs, the options, the recent
 * addresses and the stored payment preference stay.
 */
export async function logoutPassenger(ctx: AppContext): Promise<void> {
  ctx.runtime.currentSessionToken = '';
  setPassengerAuthToken('');
  clearActiveOrder(ctx);
  ctx.runtime.pendingLegalTypes = [];
  ctx.runtime.activationKey = '';
  ctx.store.update((state) => ({
    summaryOrder: null,
    ratingOrder: null,
    block: null,
    defaultPaymentMethod: 'cash',
    draft: { ...state.draft, paymentMethod: 'cash' },
    legalStatus: null,
    legalLoading: false,
    legalError: '',
    signInNotice: '',
    sessionNotSaved: false,
    activeScreen: 'ride',
    session: null,
  }));
  await Promise.all([clearStoredSession(ctx), clearKeptOrder(ctx)]).catch(() => undefined);
}
