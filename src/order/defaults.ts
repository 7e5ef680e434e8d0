import type { RoutePoint } from '../point/routePoint';
import type { Tariff } from '../api/tariffs';
import type { OrderDraft } from './orderDraft';

export const DEFAULT_PICKUP: RoutePoint = {
  title: 'Текущий адрес',
  subtitle: 'Определяем точку подачи',
  lat: 53.169258,
  lng: 45.047867,
};

/** The placeholder the ride screen shows for an empty destination. */
export const DEFAULT_DESTINATION = {
  title: 'Куда едем?',
  subtitle: 'Нажмите, чтобы выбрать адрес',
  lat: 53.1742,
  lng: 45.0321,
} satisfies RoutePoint;

/** Shown before the partner's tariffs arrive and when they cannot be loaded. */
export const DEFAULT_TARIFFS: readonly Tariff[] = [
  {
    id: 'eco',
    title: 'Эконом',
    eta: '3 мин',
    price: 260,
    description: 'Быстрая подача и обычный автомобиль для ежедневных поездок.',
    seats: 4,
  },
  {
    id: 'comfort',
    title: 'Комфорт',
    eta: '5 мин',
    price: 340,
    description: 'Более просторный салон и водители с высоким рейтингом.',
    seats: 4,
  },
  {
    id: 'van',
    title: 'Минивэн',
    eta: '7 мин',
    price: 520,
    description: 'Для семьи, багажа или небольшой компании.',
    seats: 6,
  },
];

/** Offered by the address search while it has no suggestions for the typed text. */
export const SAMPLE_PLACES: readonly RoutePoint[] = [
  { title: 'Павелецкий вокзал', subtitle: 'Павелецкая площадь, 1А', lat: 55.7298, lng: 37.6401 },
  { title: 'Москва-Сити', subtitle: 'Пресненская набережная', lat: 55.7497, lng: 37.5397 },
  { title: 'Аэропорт Внуково', subtitle: 'терминал А', lat: 55.6075, lng: 37.2876 },
  { title: 'Красная площадь', subtitle: 'центр города', lat: 55.7539, lng: 37.6208 },
];

export function createDefaultDraft(): OrderDraft {
  return {
    pickup: { ...DEFAULT_PICKUP },
    destination: null,
    destinationPoints: [],
    destinationPending: false,
    destinationPendingQuoteReady: false,
    tariff: { ...DEFAULT_TARIFFS[0] },
    distanceMeters: null,
    paymentMethod: 'cash',
    promoCode: '',
    promoDiscount: 0,
    promoValid: false,
    promoMessage: '',
    selectedOptions: [],
    entrance: '',
    pickupComment: '',
    scheduledAt: null,
  };
}
