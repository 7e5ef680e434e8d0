import { getPartnerRequestId, request } from './request';
import {
  asList,
  asRecord,
  isPresent,
  isRecord,
  readFiniteNumber,
  readNumber,
  readOptionalNumber,
  readText,
  withoutAbsent,
  type JsonRecord,
} from './readers';

/** One distance band of a per-kilometre rate; `kmTo` null is open-ended. */
export interface KmTier {
  kmFrom: number;
  kmTo: number | null;
  pricePerKm: number;
}

/**
 * One partner tariff (a "rule" on the server). The built-in fallback tariffs carry only the
 * fields up to `seats`; readers treat the others as 0 or as their documented default.
 */
export interface Tariff {
  id: string;
  ruleId?: number;
  title: string;
  /** Informational only. */
  eta: string;
  /** Whole rubles for the current route; 0 until priced. */
  price: number;
  description: string;
  seats: number;
  podacha?: number;
  minimumPrice?: number;
  /** Rubles per minute of waiting after the free time. */
  priceProstoi?: number;
  freeWaitMin?: number;
  /** How long the search for a driver may last, in minutes. */
  cancelTimeoutMin?: number;
  priceKmCity?: number;
  priceKmOutcity?: number;
  kmTiersCity?: KmTier[];
  kmTiersOutcity?: KmTier[];
  /** Bit 0 Monday … bit 6 Sunday. */
  activeDaysMask?: number;
  /** HH:MM */
  activeFrom?: string;
  activeTo?: string;
  /** The server's one-line explanation of a calculated price. */
  priceBreakdown?: string;
}

const FALLBACK_FREE_WAIT_MIN = 10;
const ALL_DAYS = 127;

function atLeastZero(value: number): number {
  return Math.max(0, value);
}

function readKmTier(value: unknown): KmTier {
  const raw = asRecord(value);
  return {
    kmFrom: atLeastZero(readNumber(raw.km_from, 0)),
    kmTo: raw.km_to === undefined || raw.km_to === null ? null : atLeastZero(readFiniteNumber(raw.km_to) ?? 0),
    pricePerKm: atLeastZero(readNumber(raw.price_per_km, 0)),
  };
}

function readKmTiers(value: unknown): KmTier[] {
  return asList(value).filter(isRecord).map(readKmTier);
}

/**
 * One tariff from a server rule at 0-based `position` of the answer; `answerCancelTimeout` is
 * the answer's top-level "cancel_timeout_min".
 */
export function readTariff(value: unknown, position: number, answerCancelTimeout?: unknown): Tariff {
  const rule = asRecord(value);
  return withoutAbsent<Tariff>({
    id: readText(rule.id),
    ruleId: readOptionalNumber(rule.id),
    title: readText(rule.name).trim() || `Тариф ${position + 1}`,
    eta: `${3 + 2 * position} мин`,
    price: 0,
    description: readText(rule.description).trim() || 'Тариф партнера',
    seats: 4,
    podacha: readNumber(rule.podacha, 0),
    minimumPrice: readNumber(rule.minimum_price, 0),
    priceProstoi: readNumber(rule.price_prostoi, 0),
    freeWaitMin: isPresent(rule.free_wait_min) ? (readFiniteNumber(rule.free_wait_min) ?? 0) : FALLBACK_FREE_WAIT_MIN,
    cancelTimeoutMin: readOptionalNumber(rule.cancel_timeout_min) ?? readOptionalNumber(answerCancelTimeout),
    priceKmCity: readNumber(rule.price_km_city, 0),
    priceKmOutcity: readNumber(isPresent(rule.price_km_outcity) ? rule.price_km_outcity : rule.price_km_city, 0),
    kmTiersCity: readKmTiers(rule.km_tiers_city),
    kmTiersOutcity: readKmTiers(rule.km_tiers_outcity),
    activeDaysMask: readNumber(rule.active_days_mask, ALL_DAYS),
    activeFrom: readText(rule.active_from).trim() || '00:00',
    activeTo: readText(rule.active_to).trim() || '23:59',
  });
}

/** The tariffs of a rules answer; entries that are not objects are skipped. */
export function readTariffs(answer: unknown): Tariff[] {
  const raw: JsonRecord = asRecord(answer);
  return asList(raw.rules).flatMap((rule, position) =>
    isRecord(rule) ? [readTariff(rule, position, raw.cancel_timeout_min)] : [],
  );
}

/** The partner's tariffs, for a city when one is given. */
export async function loadPartnerTariffs(city?: string | null): Promise<Tariff[]> {
  const answer = await request('/webapp/rules', {
    query: { partner_id: getPartnerRequestId(), city },
  });
  return readTariffs(answer);
}

/** The text for matching tariffs by title: trimmed and lower-cased. */
export function normalizeTariffName(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/** The rule id to send for a tariff: its `ruleId`, else its `id` as a number; none for 0. */
export function tariffRuleId(tariff: Pick<Tariff, 'id' | 'ruleId'>): number | undefined {
  return readOptionalNumber(tariff.ruleId) ?? readOptionalNumber(tariff.id);
}
