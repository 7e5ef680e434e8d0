import { RIDE_OPTIONS } from '../data/options';
import { ApiFailure } from '../http/apiFailure';
import {
  isObject,
  optionalList,
  optionalNumber,
  optionalText,
  readFlag,
  requireNumber,
  requireText,
  type JsonObject,
} from '../http/fields';
import type { OrderInput } from '../state/orderFactory';
import type { OrderPoint } from '../state/orders';

export const PAYMENT_METHODS: readonly string[] = ['cash', 'card', 'sbp', 'phone_transfer'];

function coordinates(source: JsonObject, latName: string, lngName: string): { lat: number; lng: number } {
  const lat = requireNumber(source, latName);
  const lng = requireNumber(source, lngName);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new ApiFailure(400, 'bad_coordinates', 'Неверные координаты');
  return { lat, lng };
}

function cityOf(source: JsonObject, name: string): string | undefined {
  const city = optionalText(source, name)?.trim();
  return city ? city : undefined;
}

/** The destinations of "route_points" (objects of address, city, lat, lng); at least one. */
export function readRoutePoints(body: JsonObject): OrderPoint[] {
  const entries = optionalList(body, 'route_points') ?? [];
  if (entries.length > 10) throw new ApiFailure(400, 'too_many_points', 'Слишком много точек маршрута');
  return entries.map((entry) => {
    if (!isObject(entry)) throw new ApiFailure(400, 'bad_request', 'Точка маршрута должна быть объектом');
    return { address: requireText(entry, 'address'), city: cityOf(entry, 'city'), ...coordinates(entry, 'lat', 'lng') };
  });
}

export function readPaymentMethod(body: JsonObject): string {
  const method = optionalText(body, 'payment_method')?.trim() || 'cash';
  if (!PAYMENT_METHODS.includes(method)) throw new ApiFailure(400, 'bad_payment_method', 'Неизвестный способ оплаты');
  return method;
}

function readOptions(body: JsonObject): { optionIds: number[]; optionsTotal: number } {
  const given = optionalList(body, 'option_ids') ?? [];
  const options = given.map((id) => {
    const option = RIDE_OPTIONS.find((candidate) => candidate.id === id);
    if (!option) throw new ApiFailure(400, 'bad_option', 'Неизвестная опция заказа');
    return option;
  });
  return { optionIds: options.map((option) => option.id), optionsTotal: options.reduce((sum, o) => sum + o.price, 0) };
}

function readSchedule(body: JsonObject, nowMs: number): { scheduledAtText?: string; scheduledMs?: number } {
  const text = optionalText(body, 'scheduled_at')?.trim();
  if (!text) return {};
  const scheduledMs = Date.parse(text);
  if (Number.isNaN(scheduledMs)) throw new ApiFailure(400, 'bad_scheduled_at', 'Неверное время подачи');
  if (scheduledMs < nowMs - 60 * 1000) throw new ApiFailure(400, 'scheduled_in_past', 'Время подачи уже прошло');
  return { scheduledAtText: text, scheduledMs };
}

/** The body of "/create-order", checked field by field. */
export function readOrderInput(body: JsonObject, nowMs: number): OrderInput {
  const destinationPending = readFlag(body, 'destination_pending');
  const pickup = {
    address: requireText(body, 'from_address'),
    city: cityOf(body, 'from_city'),
    ...coordinates(body, 'from_lat', 'from_lng'),
  };
  let routePoints = destinationPending ? [] : readRoutePoints(body);
  if (!destinationPending && routePoints.length === 0) {
    routePoints = [
      {
        address: requireText(body, 'to_address'),
        city: cityOf(body, 'to_city'),
        ...coordinates(body, 'to_lat', 'to_lng'),
      },
    ];
  }
  const comment = optionalText(body, 'pickup_comment') ?? '';
  if (comment.length > 1000) throw new ApiFailure(400, 'bad_request', 'Слишком длинный комментарий');
  return {
    pickup,
    destinationPending,
    routePoints,
    givenDistance: destinationPending ? undefined : optionalNumber(body, 'distance'),
    ruleId: optionalNumber(body, 'rule_id'),
    ...readOptions(body),
    promoCode: optionalText(body, 'promo_code')?.trim().toUpperCase() ?? '',
    pickupComment: comment,
    paymentMethod: readPaymentMethod(body),
    ...readSchedule(body, nowMs),
  };
}
