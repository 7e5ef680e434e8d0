import { readFiniteNumber } from '../../../api/readers';
import type { Tariff } from '../../../api/tariffs';
import { ALL_DAYS_MASK, tariffWindow, type TariffValidityFields } from '../../../api/tariffValidity';
import { formatRussianNumber } from './russianNumber';

const WEEKDAYS = 31;
const WEEKEND = 96;
const DAY_NAMES = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];

/**
 * An unreadable value counts as 0 and a negative one is raised to 0, so no minus sign reaches the
 * screen.
 */
const amount = (value: unknown, maxFractionDigits: number) =>
  formatRussianNumber(Math.max(0, readFiniteNumber(value) ?? 0), maxFractionDigits);

function daysText(mask: number): string {
  if (mask === ALL_DAYS_MASK) return 'Ежедневно';
  if (mask === WEEKDAYS) return 'Пн–Пт';
  if (mask === WEEKEND) return 'Сб–Вс';
  return DAY_NAMES.filter((_name, day) => (mask & (1 << day)) !== 0).join(', ');
}

/** "Ежедневно, круглосуточно", "Пн, Ср, Пт, 22:00–06:00" and the like. */
export function validityText(tariff: TariffValidityFields): string {
  const window = tariffWindow(tariff);
  return `${daysText(window.daysMask)}, ${window.allDay ? 'круглосуточно' : `${window.from}–${window.to}`}`;
}

/**
 * When a tariff that cannot serve the pickup time works, shown after "Работает": its days unless
 * every day, then its hours unless all day ("22:00–06:00"; "Сб–Вс", "08:00–23:00").
 */
export function workingTimeParts(tariff: TariffValidityFields): string[] {
  const window = tariffWindow(tariff);
  const days = window.daysMask === ALL_DAYS_MASK ? [] : [daysText(window.daysMask)];
  const hours = window.allDay ? [] : [`${window.from}–${window.to}`];
  return [...days, ...hours];
}

export interface TariffPriceTexts {
  /** Shown in capitals above the price. */
  label: string;
  price: string;
}

/** The price block at the right of a tariff's title. */
export function tariffPriceTexts(
  tariff: Pick<Tariff, 'price'>,
  showPrices: boolean,
  priceFrom: boolean,
): TariffPriceTexts {
  // The minimum label wins over showPrices, so it stays even while the price itself waits for an
  // address.
  const label = priceFrom ? 'Минимум' : showPrices ? 'По маршруту' : 'Стоимость';
  if (!showPrices) return { label, price: 'после выбора адреса' };
  return { label, price: `${priceFrom ? 'От ' : ''}${amount(tariff.price, 2)} ₽` };
}

export interface TariffDetail {
  label: string;
  value: string;
}

/** The four figures under a tariff's description. */
export function tariffDetails(
  tariff: Pick<Tariff, 'podacha' | 'minimumPrice' | 'freeWaitMin' | 'priceProstoi'>,
): TariffDetail[] {
  return [
    { label: 'Подача автомобиля', value: `${amount(tariff.podacha, 2)} ₽` },
    { label: 'Минимальная стоимость', value: `${amount(tariff.minimumPrice, 2)} ₽` },
    { label: 'Бесплатное ожидание', value: `${amount(tariff.freeWaitMin, 0)} мин` },
    { label: 'После ожидания', value: `${amount(tariff.priceProstoi, 2)} ₽/мин` },
  ];
}
