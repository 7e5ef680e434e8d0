import { readOrderLog, ORDER_LOG_KIND } from '../../order/orderLog';
import { readStoredPlaces, SAVED_PLACES_KIND } from '../../order/savedPlacesStorage';
import type { AppContext } from '../rootState';
import { whileInputsHold } from '../storeEffect';
import { readIdentityItem } from './identityStore';
import { markFinishedOrder } from './orderLogOperations';

/**
 * Loads the signed-in passenger's places and order log whenever the session's identity changes,
 * and forgets them on sign-out; a load that a newer identity overtook is dropped. Also notes in
 * the log when an order the device placed reaches its summary.
 */
export function watchDeviceData(ctx: AppContext): () => void {
  const { store, platform } = ctx;
  const stopLoading = whileInputsHold(
    store,
    ({ session }) => [session !== null, session?.phone, session?.userKey],
    ({ session }) => {
      ctx.runtime.placesSetAside = [];
      store.update(() => ({ savedPlaces: [], orderLog: [] }));
      if (!session) return undefined;
      let dropped = false;
      const read = (kind: string) => readIdentityItem(platform.secureStore, kind, session);
      void Promise.all([read(SAVED_PLACES_KIND), read(ORDER_LOG_KIND)]).then(([placesText, logText]) => {
        if (dropped || ctx.runtime.closed) return;
        const stored = readStoredPlaces(placesText);
        ctx.runtime.placesSetAside = stored.setAside;
        store.update(() => ({ savedPlaces: stored.places, orderLog: readOrderLog(logText) }));
      });
      return () => {
        dropped = true;
      };
    },
  );
  const stopFinishing = whileInputsHold(
    store,
    ({ summaryOrder }) => [summaryOrder?.id],
    ({ summaryOrder }) => {
      if (summaryOrder) markFinishedOrder(ctx, summaryOrder);
      return undefined;
    },
  );
  return () => {
    stopLoading();
    stopFinishing();
  };
}
