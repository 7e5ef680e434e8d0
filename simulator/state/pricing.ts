import type { KmTierRecord, TariffRule } from '../data/tariffs';

export interface RoutePrice {
  price: number;
  label: string;
}

function tieredCost(tiers: readonly KmTierRecord[], flatRate: number, km: number): number {
  if (tiers.length === 0) return km * flatRate;
  let cost = 0;
  for (const tier of tiers) {
    const upper = tier.km_to ?? Number.POSITIVE_INFINITY;
    const covered = Math.max(0, Math.min(km, upper) - tier.km_from);
    cost += covered * tier.price_per_km;
  }
  return cost;
}

/** Pickup charge plus the distance bands of the rate in force, never below the minimum fare. */
export function priceRoute(rule: TariffRule, distanceMeters: number | null, outOfTown: boolean): RoutePrice {
  if (distanceMeters === null || distanceMeters <= 0) {
    return { price: rule.minimum_price, label: `Минимальная стоимость ${rule.minimum_price} ₽, далее по таксометру` };
  }
  const km = distanceMeters / 1000;
  const cost = outOfTown
    ? tieredCost(rule.km_tiers_outcity, rule.price_km_outcity, km)
    : tieredCost(rule.km_tiers_city, rule.price_km_city, km);
  const price = Math.round(rule.podacha + cost);
  if (price < rule.minimum_price) {
    return { price: rule.minimum_price, label: `Минимальная стоимость ${rule.minimum_price} ₽` };
  }
  const where = outOfTown ? 'за городом' : 'по городу';
  return { price, label: `Подача ${rule.podacha} ₽ + ${km.toFixed(1)} км ${where} ${Math.round(cost)} ₽` };
}
