import type { TariffRule } from '../data/tariffs';

/** The partner's local time: Пенза keeps Moscow time, UTC+3 all year. */
const PARTNER_UTC_OFFSET_MS = 3 * 60 * 60 * 1000;

function minutesOf(hhmm: string): number {
  const [hours, minutes] = hhmm.split(':').map(Number);
  return hours * 60 + minutes;
}

/** Whether the rule applies at this moment: its weekday bit and its daily window (which may wrap midnight). */
export function isRuleActiveAt(rule: TariffRule, atMs: number): boolean {
  const local = new Date(atMs + PARTNER_UTC_OFFSET_MS);
  const mondayFirstDay = (local.getUTCDay() + 6) % 7;
  if ((rule.active_days_mask & (1 << mondayFirstDay)) === 0) return false;
  const now = local.getUTCHours() * 60 + local.getUTCMinutes();
  const from = minutesOf(rule.active_from);
  const to = minutesOf(rule.active_to);
  return from <= to ? now >= from && now <= to : now >= from || now <= to;
}
