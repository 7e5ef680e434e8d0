/** The partner's tariffs ("rules") in the wire shape of "/webapp/rules". */
export interface KmTierRecord {
  km_from: number;
  km_to: number | null;
  price_per_km: number;
}

export interface TariffRule {
  id: number;
  name: string;
  description: string;
  podacha: number;
  minimum_price: number;
  price_prostoi: number;
  free_wait_min: number;
  cancel_timeout_min: number;
  price_km_city: number;
  price_km_outcity: number;
  km_tiers_city: KmTierRecord[];
  km_tiers_outcity: KmTierRecord[];
  active_days_mask: number;
  active_from: string;
  active_to: string;
}

/** Towns the partner serves; a request for another town gets no tariffs. */
export const SERVED_CITIES: readonly string[] = ['Пенза', 'Заречный', 'Кузнецк', 'Никольск', 'Сердобск'];

/** The home town: trips that leave it are priced at the out-of-town rate. */
export const HOME_CITY = 'Пенза';

export const DEFAULT_CANCEL_TIMEOUT_MIN = 10;

export const TARIFF_RULES: readonly TariffRule[] = [
  {
    id: 101,
    name: 'Эконом',
    description: 'Недорогие поездки по городу',
    podacha: 60,
    minimum_price: 150,
    price_prostoi: 7,
    free_wait_min: 5,
    cancel_timeout_min: 10,
    price_km_city: 22,
    price_km_outcity: 18,
    km_tiers_city: [
      { km_from: 0, km_to: 5, price_per_km: 24 },
      { km_from: 5, km_to: 15, price_per_km: 20 },
      { km_from: 15, km_to: null, price_per_km: 17 },
    ],
    km_tiers_outcity: [
      { km_from: 0, km_to: 30, price_per_km: 18 },
      { km_from: 30, km_to: null, price_per_km: 15 },
    ],
    active_days_mask: 127,
    active_from: '00:00',
    active_to: '23:59',
  },
  {
    id: 102,
    name: 'Комфорт',
    description: 'Просторные машины не старше пяти лет',
    podacha: 90,
    minimum_price: 220,
    price_prostoi: 10,
    free_wait_min: 7,
    cancel_timeout_min: 10,
    price_km_city: 30,
    price_km_outcity: 25,
    km_tiers_city: [
      { km_from: 0, km_to: 10, price_per_km: 32 },
      { km_from: 10, km_to: null, price_per_km: 27 },
    ],
    km_tiers_outcity: [{ km_from: 0, km_to: null, price_per_km: 25 }],
    active_days_mask: 127,
    active_from: '00:00',
    active_to: '23:59',
  },
  {
    id: 103,
    name: 'Бизнес',
    description: 'Автомобили представительского класса',
    podacha: 200,
    minimum_price: 450,
    price_prostoi: 20,
    free_wait_min: 10,
    cancel_timeout_min: 15,
    price_km_city: 55,
    price_km_outcity: 45,
    km_tiers_city: [],
    km_tiers_outcity: [],
    active_days_mask: 127,
    active_from: '00:00',
    active_to: '23:59',
  },
  {
    id: 104,
    name: 'Ночной',
    description: 'Поездки по городу ночью',
    podacha: 80,
    minimum_price: 200,
    price_prostoi: 8,
    free_wait_min: 5,
    cancel_timeout_min: 10,
    price_km_city: 26,
    price_km_outcity: 21,
    km_tiers_city: [
      { km_from: 0, km_to: 8, price_per_km: 28 },
      { km_from: 8, km_to: null, price_per_km: 23 },
    ],
    km_tiers_outcity: [],
    active_days_mask: 127,
    active_from: '22:00',
    active_to: '06:00',
  },
  {
    id: 105,
    name: 'Выходной',
    description: 'Поездки по субботам и воскресеньям',
    podacha: 70,
    minimum_price: 170,
    price_prostoi: 7,
    free_wait_min: 5,
    cancel_timeout_min: 10,
    price_km_city: 21,
    price_km_outcity: 18,
    km_tiers_city: [],
    km_tiers_outcity: [],
    active_days_mask: 32 + 64,
    active_from: '08:00',
    active_to: '23:00',
  },
];
