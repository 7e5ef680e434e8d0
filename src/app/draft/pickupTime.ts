import { pickupTimeMs } from '../../api/tariffValidity';
import type { AppContext } from '../rootState';

/** When the draft wants its car: its pre-order time, else now. */
export function draftPickupTimeMs(ctx: AppContext): number {
  return pickupTimeMs(ctx.store.getState().draft.scheduledAt, ctx.platform.clock.now());
}
