import { readNumber } from './readers';
import type { Tariff } from './tariffs';

export type TariffValidityFields = Pick<Tariff, 'activeDaysMask' | 'activeFrom' | 'activeTo'>;

/** Bit 0 Monday … bit 6 Sunday; every day when the mask is absent, zero or not a number. */
export const ALL_DAYS_MASK = 127;
const MINUTES_PER_DAY = 24 * 60;

export interface TariffWindow {
  daysMask: number;
  /** "HH:MM" as the tariff gives it, "00:00" when empty. */
  from: string;
  /** "HH:MM" as the tariff gives it, "23:59" when empty. */
  to: string;
  /** The whole day: 00:00–23:59, or a start equal to the end. */
  allDay: boolean;
}

export function tariffWindow(tariff: TariffValidityFields): TariffWindow {
  const from = (tariff.activeFrom ?? '').trim() || '00:00';
  const to = (tariff.activeTo ?? '').trim() || '23:59';
  return {
    daysMask: readNumber(tariff.activeDaysMask, ALL_DAYS_MASK) & ALL_DAYS_MASK || ALL_DAYS_MASK,
    from,
    to,
    allDay: (from === '00:00' && to === '23:59') || from === to,
  };
}

/** Minutes after midnight of "H:MM" or "HH:MM"; undefined for anything else. */
function minuteOfDay(text: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return Number(match[2]) < 60 && minutes < MINUTES_PER_DAY ? minutes : undefined;
}

/**
 * Whether the tariff serves a pickup at this moment of the device's local time: the moment's
 * weekday is among its days, and its time of day lies in the daily window, both ends included to
 * the minute. A window whose end comes before its start runs over midnight (22:00–06:00 serves
 * 23:30 and 05:00, each counted on its own weekday). An end that cannot be read leaves the window
 * open, so a tariff is never hidden by a field the app does not understand.
 */
export function isTariffValidAt(tariff: TariffValidityFields, atMs: number): boolean {
  const window = tariffWindow(tariff);
  const at = new Date(atMs);
  const mondayFirstDay = (at.getDay() + 6) % 7;
  if ((window.daysMask & (1 << mondayFirstDay)) === 0) return false;
  if (window.allDay) return true;
  const from = minuteOfDay(window.from) ?? 0;
  const to = minuteOfDay(window.to) ?? MINUTES_PER_DAY - 1;
  const now = at.getHours() * 60 + at.getMinutes();
  return from <= to ? now >= from && now <= to : now >= from || now <= to;
}

/** The first tariff of the list that serves at the moment; the list's first when none does. */
export function firstTariffValidAt<T extends TariffValidityFields>(list: readonly T[], atMs: number): T | undefined {
  return list.find((tariff) => isTariffValidAt(tariff, atMs)) ?? list[0];
}

/** When the car is wanted: the pre-order's time when it reads as one, else now. */
export function pickupTimeMs(scheduledAt: string | null | undefined, nowMs: number): number {
  const scheduledMs = scheduledAt ? Date.parse(scheduledAt) : Number.NaN;
  return Number.isFinite(scheduledMs) ? scheduledMs : nowMs;
}
