import type { AppContext } from '../rootState';
import { whileInputsHold } from '../storeEffect';
import { loadPaymentPreference, savePaymentPreference } from './preferenceStore';
import { isPaymentMethod } from '../../api/paymentMethod';
import { usableOrCash } from './usability';

/**
 * Applies the stored preference whenever a session and the loaded configuration meet, and
 * again when the configuration or the session's identity changes; an overtaken run is dropped.
 */
export function watchPaymentPreference(ctx: AppContext): () => void {
  const { store, platform } = ctx;
  return whileInputsHold(
    store,
    ({ session, paymentConfig, paymentConfigLoaded }) => [
      session !== null,
      session?.phone,
      session?.userKey,
      paymentConfigLoaded,
      paymentConfig.cardEnabled,
      paymentConfig.sbpEnabled,
      paymentConfig.savedMethods,
    ],
    ({ session, paymentConfigLoaded }) => {
      if (!session || !paymentConfigLoaded) return undefined;
      let dropped = false;
      void loadPaymentPreference(platform.secureStore, session).then((stored) => {
        if (dropped || ctx.runtime.closed) return;
        const config = store.getState().paymentConfig;
        const method = isPaymentMethod(stored) ? usableOrCash(stored, config) : 'cash';
        store.update((state) => ({ defaultPaymentMethod: method, draft: { ...state.draft, paymentMethod: method } }));
        if (stored) savePaymentPreference(platform.secureStore, session, method).catch(() => undefined);
      });
      return () => {
        dropped = true;
      };
    },
  );
}
