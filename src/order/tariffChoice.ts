import type { Tariff } from '../api/tariffs';

/** The tariff of the list with the current tariff's id, else the list's first, else none. */
export function findChosenTariff(list: readonly Tariff[], current: Tariff): Tariff | undefined {
  return list.find((tariff) => tariff.id === current.id) ?? list[0];
}

export function withZeroPrice(tariff: Tariff): Tariff {
  return { ...tariff, price: 0 };
}
