import { calculateTariffPrice } from '../prices';
import { loadPartnerTariffs, normalizeTariffName, tariffRuleId, type Tariff } from '../tariffs';
import { extractCreateOrderCity } from './createOrderCity';
import type { CreateOrderInput } from './model';

function loadTariffsOrNone(city?: string): Promise<Tariff[]> {
  return loadPartnerTariffs(city).catch(() => []);
}

function pickTariff(loaded: readonly Tariff[], wanted: Tariff): Tariff {
  const wantedId = tariffRuleId(wanted);
  const wantedName = normalizeTariffName(wanted.title);
  return (
    (wantedId === undefined ? undefined : loaded.find((tariff) => tariffRuleId(tariff) === wantedId)) ??
    loaded.find((tariff) => normalizeTariffName(tariff.title) === wantedName) ??
    loaded[0]
  );
}

/**
 * The tariff to create the order with: freshly loaded for the pickup's city and priced for the
 * route when the server allows it, else the draft's tariff. Never fails.
 */
export async function resolveCreateOrderTariff(input: CreateOrderInput): Promise<Tariff> {
  const city = extractCreateOrderCity(input.pickup);
  let loaded = await loadTariffsOrNone(city || undefined);
  if (loaded.length === 0 && city !== '') {
    loaded = await loadTariffsOrNone();
  }
  if (loaded.length === 0) {
    return input.tariff;
  }
  const picked = pickTariff(loaded, input.tariff);
  try {
    return await calculateTariffPrice(picked, input.pickup, input.destination, input.distanceMeters);
  } catch {
    return { ...picked, price: input.tariff.price };
  }
}
