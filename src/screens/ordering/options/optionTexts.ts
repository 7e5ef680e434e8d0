import type { RideOption } from '../../../api/options';

/** A price in plain digits, to the kopeck, without the float noise of adding fractions. */
const plain = (rubles: number) => String(Math.round(rubles * 100) / 100);

/** "+150 ₽ к заказу" */
export function optionPriceLine(option: RideOption): string {
  return `+${plain(option.price)} ₽ к заказу`;
}

/** "2 опц. • +250 ₽", or null when nothing is chosen. */
export function selectedOptionsSummary(selected: readonly RideOption[]): string | null {
  if (selected.length === 0) return null;
  const sum = selected.reduce((total, option) => total + option.price, 0);
  return `${selected.length} опц. • +${plain(sum)} ₽`;
}

export function isOptionSelected(option: RideOption, selected: readonly RideOption[]): boolean {
  return selected.some((chosen) => chosen.id === option.id);
}
