import type { Tariff } from '../../api/tariffs';
import { firstTariffValidAt, isTariffValidAt, pickupTimeMs } from '../../api/tariffValidity';
import type { AppContext } from '../rootState';

/** When the draft wants its car: its pre-order time, else now. */
export function draftPickupTimeMs(ctx: AppContext): number {
  return pickupTimeMs(ctx.store.getState().draft.scheduledAt, ctx.platform.clock.now());
}

/**
 * The tariff of the list with the current tariff's id, else the first that works at the pickup
 * time, else the list's first, else none.
 */
export function findChosenTariff(list: readonly Tariff[], current: Tariff, pickupAtMs: number): Tariff | undefined {
  return list.find((tariff) => tariff.id === current.id) ?? firstTariffValidAt(list, pickupAtMs);
}

/** The current tariff when it works at the pickup time, else the first of the list that does. */
export function tariffServingAt(list: readonly Tariff[], current: Tariff, pickupAtMs: number): Tariff {
  if (isTariffValidAt(current, pickupAtMs)) return current;
  return list.find((tariff) => isTariffValidAt(tariff, pickupAtMs)) ?? current;
}

export function withZeroPrice(tariff: Tariff): Tariff {
  return { ...tariff, price: 0 };
}
