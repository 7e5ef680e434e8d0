import type { Tariff } from '../../../api/tariffs';
import { rublesText } from '../../../api/wholeRubles';

/** The tariffs worth a row of their own: with one there is nothing to compare. */
export function tariffsAtAGlance(tariffs: readonly Tariff[]): readonly Tariff[] {
  return tariffs.length > 1 ? tariffs : [];
}

/** "320 ₽", "от 180 ₽" while the destination is told on boarding, or "" until the route is priced. */
export function tariffStripPrice(tariff: Tariff, priceReady: boolean, destinationPending: boolean): string {
  if (!priceReady) return '';
  const amount = rublesText(tariff.price);
  return destinationPending ? `от ${amount}` : amount;
}
