import { readFiniteNumber } from './readers';

/** "850 м", "12.3 км", or "Маршрут не рассчитан" when there is no length. */
export function formatDistance(meters: number | null | undefined): string {
  const value = readFiniteNumber(meters) ?? 0;
  if (value <= 0) {
    return 'Маршрут не рассчитан';
  }
  if (value < 1000) {
    return `${Math.round(value)} м`;
  }
  return `${(Math.round(value / 100) / 10).toFixed(1)} км`;
}

/** The server's label when it has one, else "N мин" or "больше 30 минут"; "" when unknown. */
export function formatDriverEtaLabel(label: string | null | undefined, minutes: unknown): string {
  const text = (label ?? '').trim();
  if (text !== '') {
    return text;
  }
  const value = readFiniteNumber(minutes);
  if (value === undefined || value <= 0) {
    return '';
  }
  return value > 30 ? 'больше 30 минут' : `${Math.round(value)} мин`;
}
