import type { Tariff } from '../api/tariffs';
import { isTariffValidAt } from '../api/tariffValidity';

/**
 * The list's tariff with the current tariff's id while it works at the pickup time; else the
 * first that does; else the one with that id, else the list's first, else none.
 */
export function findChosenTariff(list: readonly Tariff[], current: Tariff, pickupAtMs: number): Tariff | undefined {
  const same = list.find((tariff) => tariff.id === current.id);
  if (same && isTariffValidAt(same, pickupAtMs)) return same;
  return list.find((tariff) => isTariffValidAt(tariff, pickupAtMs)) ?? same ?? list[0];
}

export function withZeroPrice(tariff: Tariff): Tariff {
  return { ...tariff, price: 0 };
}
