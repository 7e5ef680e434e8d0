import { normalizePassengerPaymentConfig } from '../../api/paymentConfig';
import type { AppContext } from '../rootState';
import { usableOrCash } from './usability';

/** Loads the partner's payment configuration and re-checks the default and the draft against it. */
export async function loadPaymentConfiguration(ctx: AppContext): Promise<void> {
  try {
    const config = normalizePassengerPaymentConfig((await ctx.runtime.loadSignInConfig()).payment);
    if (ctx.runtime.closed) return;
    ctx.store.update((state) => ({
      paymentConfig: config,
      defaultPaymentMethod: usableOrCash(state.defaultPaymentMethod, config),
      draft: { ...state.draft, paymentMethod: usableOrCash(state.draft.paymentMethod, config) },
    }));
  } catch {
    if (ctx.runtime.closed) return;
    ctx.store.update(() => ({ paymentConfig: normalizePassengerPaymentConfig(undefined) }));
  } finally {
    if (!ctx.runtime.closed) ctx.store.update(() => ({ paymentConfigLoaded: true }));
  }
}
