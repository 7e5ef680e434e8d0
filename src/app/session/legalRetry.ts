import { startPoller } from '../../platform/poller';
import type { AppContext } from '../rootState';
import { whileInputsHold } from '../storeEffect';
import { retryPassengerLegalAcceptance } from './legal';
import { LEGAL_CONNECTION_FAILED } from './legalErrorMessage';

/** The pace of the retries while the server cannot be reached; failures stretch it (see `startPoller`). */
export const LEGAL_RETRY_MS = 5000;

/**
 * While a session waits at the legal gate because its check could not reach the server, the
 * check is tried again by itself, so the gate opens once the connection is back without a tap
 * on "Повторить" (which keeps working beside it). The failure stays on screen while it runs.
 * When the order poll finds the connection back, the check runs at once instead of waiting for
 * its slowed-down pace. Other failures wait for the passenger.
 */
export function watchLegalRetry(ctx: AppContext): () => void {
  return whileInputsHold(
    ctx.store,
    (state) => [
      state.session,
      state.session !== null && state.legalStatus?.can_continue !== true,
      state.staleOrderDataAtMs === null,
    ],
    ({ session, legalStatus, staleOrderDataAtMs }) => {
      if (!session || legalStatus?.can_continue === true) return undefined;
      const poller = startPoller({
        clock: ctx.platform.clock,
        intervalMs: LEGAL_RETRY_MS,
        // Only a change of the connection restarts a running retry: then it tries at once.
        immediate: staleOrderDataAtMs === null && ctx.store.getState().legalError === LEGAL_CONNECTION_FAILED,
        poll: async (live) => {
          const { legalError, legalLoading } = ctx.store.getState();
          if (legalLoading || legalError !== LEGAL_CONNECTION_FAILED) return;
          await retryPassengerLegalAcceptance(ctx, { quiet: true });
          if (live() && ctx.store.getState().legalError === LEGAL_CONNECTION_FAILED) throw new Error('still offline');
        },
      });
      return () => poller.stop();
    },
  );
}
