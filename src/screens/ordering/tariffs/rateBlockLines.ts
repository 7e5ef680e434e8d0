import type { KmTier } from '../../../api/tariffs';
import { readFiniteNumber } from '../../../api/readers';
import { formatRussianNumber } from './russianNumber';

const kilometres = (km: number) => formatRussianNumber(Math.max(0, km), 1);
const rate = (perKm: number) => `${formatRussianNumber(Math.max(0, perKm), 2)} ₽/км`;

function band(from: number, to: number | null, perKm: number): string {
  return to === null
    ? `От ${kilometres(from)} км — ${rate(perKm)}`
    : `${kilometres(from)}–${kilometres(to)} км — ${rate(perKm)}`;
}

/**
 * One line per distance band, from 0 km onwards: the gaps between the tiers and the distance
 * after the last one go at the fallback rate. Overlapping tiers are listed as they stand.
 */
export function rateBlockLines(tiers: readonly KmTier[] | undefined, fallbackRate: unknown): string[] {
  const fallback = Math.max(0, readFiniteNumber(fallbackRate) ?? 0);
  const shown = (tiers ?? [])
    .map((tier, position) => ({ tier, position }))
    .filter(({ tier }) => tier.kmTo === null || tier.kmTo > tier.kmFrom)
    .sort((a, b) => a.tier.kmFrom - b.tier.kmFrom || a.position - b.position)
    .map(({ tier }) => tier);
  if (shown.length === 0) return [`Любое расстояние — ${rate(fallback)}`];
  const lines: string[] = [];
  let cursor = 0;
  for (const tier of shown) {
    if (tier.kmFrom > cursor) lines.push(band(cursor, tier.kmFrom, fallback));
    lines.push(band(tier.kmFrom, tier.kmTo, tier.pricePerKm));
    cursor = tier.kmTo === null ? Infinity : Math.max(cursor, tier.kmTo);
  }
  if (Number.isFinite(cursor)) lines.push(band(cursor, null, fallback));
  return lines;
}
