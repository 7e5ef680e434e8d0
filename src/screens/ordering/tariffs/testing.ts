import type { Tariff } from '../../../api/tariffs';

const tariff = (id: string, title: string, overrides: Partial<Tariff> = {}): Tariff => ({
  id,
  title,
  eta: '3 мин',
  price: 0,
  description: '',
  seats: 4,
  ...overrides,
});

export const ECO = tariff('1', 'Эконом', {
  price: 1250,
  description: 'Обычный автомобиль',
  podacha: 1500,
  freeWaitMin: 7.6,
  priceKmCity: 25,
  kmTiersCity: [{ kmFrom: 0, kmTo: 10, pricePerKm: 30 }],
  activeDaysMask: 21,
  activeFrom: '22:00',
  activeTo: '06:00',
});
export const COMFORT = tariff('2', 'Комфорт', { price: 1480 });
