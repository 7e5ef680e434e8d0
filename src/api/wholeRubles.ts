import { readFiniteNumber } from './readers';

/** An amount as whole rubles, halves up, never below 0; 0 when it is not a number. */
export function wholeRubles(value: unknown): number {
  return Math.max(0, Math.round(readFiniteNumber(value) ?? 0));
}

/** An amount as the ride screen writes it: whole rubles and " ₽". */
export function rublesText(value: unknown): string {
  return `${wholeRubles(value)} ₽`;
}
