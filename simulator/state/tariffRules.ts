import { HOME_CITY, SERVED_CITIES, TARIFF_RULES, type TariffRule } from '../data/tariffs';
import { ApiFailure } from '../http/apiFailure';

/** "г. Пенза", " пенза " and "Пенза" are one town. */
export function normalizeCity(city: string): string {
  return city
    .trim()
    .replace(/^г\.?\s+/i, '')
    .toLowerCase();
}

export function isServedCity(city: string | undefined): boolean {
  if (city === undefined || city.trim() === '') return true;
  return SERVED_CITIES.some((served) => normalizeCity(served) === normalizeCity(city));
}

export function isOutOfTown(...cities: (string | undefined)[]): boolean {
  return cities.some(
    (city) => city !== undefined && city.trim() !== '' && normalizeCity(city) !== normalizeCity(HOME_CITY),
  );
}

/** The rule with this id, the first rule when none is named; an unknown id is "invalid_rule". */
export function ruleById(id: number | undefined): TariffRule {
  if (id === undefined) return TARIFF_RULES[0];
  const rule = TARIFF_RULES.find((candidate) => candidate.id === id);
  if (!rule) throw new ApiFailure(400, 'invalid_rule');
  return rule;
}
