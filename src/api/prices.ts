import type { RoutePoint } from '../point/routePoint';
import { getPartnerRequestId, request } from './request';
import { asRecord, readFiniteNumber, readOptionalNumber, readText, withoutAbsent } from './readers';
import { tariffRuleId, type Tariff } from './tariffs';
import { pointAddress, wireCity, wireCoordinate } from './wirePoints';

/** The "to_address" of an order whose destination the passenger tells the driver. */
export const TELL_DRIVER_ADDRESS = 'Скажу водителю';

const DEFAULT_RATE_PER_KM = 35;

/**
 * The server's price of a route in a tariff: a copy of the tariff with `price` and
 * `priceBreakdown` set. `destination` null means the passenger tells the driver; `distance` is in
 * metres. Fails with "price_calculation_failed" when the answer carries no numeric price.
 */
export async function calculateTariffPrice(
  tariff: Tariff,
  pickup: RoutePoint,
  destination: RoutePoint | null,
  distance: number | null,
): Promise<Tariff> {
  const answer = asRecord(
    await request('/webapp/calc-price', {
      body: {
        partner_id: getPartnerRequestId(),
        rule_id: tariffRuleId(tariff),
        from_lat: wireCoordinate(pickup.lat),
        from_lng: wireCoordinate(pickup.lng),
        destination_pending: destination ? 0 : 1,
        to_lat: destination ? wireCoordinate(destination.lat) : null,
        to_lng: destination ? wireCoordinate(destination.lng) : null,
        from_address: pointAddress(pickup),
        to_address: destination ? pointAddress(destination) : TELL_DRIVER_ADDRESS,
        from_city: wireCity(pickup),
        to_city: wireCity(destination),
        distance,
      },
    }),
  );
  // A price sent as text does not count: the calculation must have produced a number.
  if (!answer.success || typeof answer.price !== 'number' || !Number.isFinite(answer.price)) {
    throw new Error('price_calculation_failed');
  }
  const label = readText(asRecord(answer.price_breakdown).label).trim();
  return withoutAbsent<Tariff>({
    ...tariff,
    price: Math.max(0, Math.round(answer.price)),
    priceBreakdown: label === '' ? undefined : label,
  });
}

/** Prices every tariff at once; a tariff whose calculation fails stays as it was. Never fails. */
export async function calculateTariffPrices(
  tariffs: readonly Tariff[],
  pickup: RoutePoint,
  destination: RoutePoint | null,
  distance: number | null,
): Promise<Tariff[]> {
  const results = await Promise.allSettled(
    tariffs.map((tariff) => calculateTariffPrice(tariff, pickup, destination, distance)),
  );
  return results.map((result, index) => (result.status === 'fulfilled' ? result.value : tariffs[index]));
}

/** A local estimate in whole rubles: pickup charge plus kilometres at the in-town rate. */
export function estimateTariffPrice(tariff: Tariff, distanceMeters: number | null | undefined): number {
  const meters = readFiniteNumber(distanceMeters) ?? 0;
  if (meters <= 0) {
    return 0;
  }
  const rate =
    readOptionalNumber(tariff.priceKmCity) ?? readOptionalNumber(tariff.priceKmOutcity) ?? DEFAULT_RATE_PER_KM;
  const podacha = readFiniteNumber(tariff.podacha) ?? 0;
  return Math.max(0, Math.round(podacha + (meters / 1000) * rate));
}

export function withEstimatedPrices(tariffs: readonly Tariff[], distanceMeters: number | null | undefined): Tariff[] {
  return tariffs.map((tariff) => ({ ...tariff, price: estimateTariffPrice(tariff, distanceMeters) }));
}
