import type { RoutePoint } from '../../point/routePoint';
import { cleanRoutePointAddress } from '../../point/compact';
import { joinNonEmpty } from '../../point/join';
import { ROUTE_POINT_LIMIT, simplifyRoute } from '../../point/simplifyRoute';
import {
  asList,
  asRecord,
  isPresent,
  readFiniteNumber,
  readNumber,
  readOptionalNumber,
  readOptionalText,
  readsAsOne,
  readText,
  withoutAbsent,
  type JsonRecord,
} from '../readers';
import type { ActiveOrder } from './model';
import { orderStatusText } from './status';

/** A server time text exactly as sent; absent when it has no value. */
function readTimeText(value: unknown): string | undefined {
  const text = readText(value);
  return text.trim() === '' ? undefined : text;
}

/** A point of the given text and coordinates in its cleaned form; none without both coordinates. */
function cleanPoint(title: string, text: string, lat: unknown, lng: unknown): RoutePoint | undefined {
  const latitude = readFiniteNumber(lat);
  const longitude = readFiniteNumber(lng);
  if (latitude === undefined || longitude === undefined) {
    return undefined;
  }
  return cleanRoutePointAddress({ title, subtitle: text, address: text, lat: latitude, lng: longitude });
}

function routeEntries(order: JsonRecord): unknown[] {
  if (Array.isArray(order.route_points) && order.route_points.length > 0) {
    return order.route_points;
  }
  const json = order.route_points_json;
  if (Array.isArray(json)) {
    return json;
  }
  try {
    return asList(JSON.parse(readText(json, '[]')));
  } catch {
    return [];
  }
}

function entryCoordinates(entry: JsonRecord): { lat: unknown; lng: unknown } {
  return { lat: isPresent(entry.lat) ? entry.lat : entry.to_lat, lng: isPresent(entry.lng) ? entry.lng : entry.to_lng };
}

function routeEntryPoint(value: unknown): RoutePoint | undefined {
  const entry = asRecord(value);
  const text = (readText(entry.address).trim() || readText(entry.to_address)).trim();
  const { lat, lng } = entryCoordinates(entry);
  const point = cleanPoint(text || 'Точка маршрута', text, lat, lng);
  return point?.address ? point : undefined;
}

/**
 * A route list longer than any real order's stops is a line, not stops: it is simplified by its
 * coordinates, the first and the last entry kept, before the costlier reading of each entry.
 */
function boundedRouteEntries(entries: readonly unknown[]): unknown[] {
  if (entries.length <= ROUTE_POINT_LIMIT) return [...entries];
  const positioned = entries.flatMap((value) => {
    const { lat, lng } = entryCoordinates(asRecord(value));
    const [latitude, longitude] = [readFiniteNumber(lat), readFiniteNumber(lng)];
    return latitude === undefined || longitude === undefined ? [] : [{ lat: latitude, lng: longitude, value }];
  });
  return simplifyRoute(positioned).map((entry) => entry.value);
}

function readRoutePoints(order: JsonRecord): RoutePoint[] {
  const points = boundedRouteEntries(routeEntries(order)).flatMap((entry) => routeEntryPoint(entry) ?? []);
  if (points.length > 0) {
    return points;
  }
  const toAddress = readText(order.to_address).trim();
  const single = toAddress === '' ? undefined : cleanPoint(toAddress, toAddress, order.to_lat, order.to_lng);
  return single ? [single] : [];
}

function readPickup(order: JsonRecord): RoutePoint | undefined {
  const fromAddress = readText(order.from_address).trim();
  return cleanPoint(fromAddress || 'Точка подачи', fromAddress, order.from_lat, order.from_lng);
}

function routeText(order: JsonRecord, routePoints: readonly RoutePoint[]): string {
  if (routePoints.length > 0) {
    return routePoints.map((point) => point.address || point.title).join(' → ');
  }
  const toAddress = readText(order.to_address).trim();
  const cleaned = cleanRoutePointAddress({
    title: toAddress,
    subtitle: toAddress,
    address: toAddress,
    lat: readFiniteNumber(order.to_lat) ?? 0,
    lng: readFiniteNumber(order.to_lng) ?? 0,
  });
  return cleaned.address || toAddress;
}

function nullableNumber(value: unknown): number | null {
  return isPresent(value) ? (readFiniteNumber(value) ?? null) : null;
}

function readDriverLocation(driver: JsonRecord, name?: string, car?: string): RoutePoint | undefined {
  const lat = readFiniteNumber(driver.lat);
  const lng = readFiniteNumber(driver.lng);
  if (lat === undefined || lng === undefined) {
    return undefined;
  }
  return { title: 'Водитель', subtitle: joinNonEmpty([name, car], ' • '), address: 'Водитель', lat, lng };
}

function joinedText(values: unknown[]): string | undefined {
  return readOptionalText(
    joinNonEmpty(
      values.map((value) => readText(value).trim()),
      ' ',
    ),
  );
}

/** The app's order from a server order object; any value at all gives a usable order. */
export function mapApiOrderToActiveOrder(value: unknown): ActiveOrder {
  const order = asRecord(value);
  const driver = asRecord(order.driver);
  const status = readText(order.stat);
  const destinationPending = readsAsOne(order.destination_pending);
  const routePoints = destinationPending ? [] : readRoutePoints(order);
  const pickup = readPickup(order);
  const driverName = joinedText([driver.first_name, driver.last_name]);
  const car = joinedText([driver.car_color, driver.car_brand, driver.car_model, driver.car_plate]);
  const cancelTimeoutMin = readOptionalNumber(order.cancel_timeout_min);
  const searchTimeoutSec =
    readOptionalNumber(order.search_timeout_sec) ??
    (cancelTimeoutMin === undefined ? undefined : cancelTimeoutMin * 60);
  return withoutAbsent<ActiveOrder>({
    id: readNumber(order.id, 0),
    status,
    statusText: orderStatusText(status),
    destinationPending,
    price: Math.round(readNumber(order.price, 0)),
    paymentMethod: readText(order.payment_method).trim() || 'cash',
    from: pickup?.address || readText(order.from_address),
    to: routeText(order, routePoints),
    pickup,
    routePoints,
    driverName,
    driverPhone: readOptionalText(driver.phone) ?? readOptionalText(order.driver_phone),
    driverRating: nullableNumber(driver.rating_avg),
    car,
    carModel: joinedText([driver.car_color, driver.car_brand, driver.car_model]),
    carPlate: joinedText([driver.car_plate]),
    driverSbp: readOptionalText(driver.sbp),
    driverBankCard: readOptionalText(driver.bank_card),
    driverLocation: readDriverLocation(driver, driverName, car),
    driverEtaMinutes: nullableNumber(order.driver_eta_minutes),
    driverEtaLabel: readOptionalText(order.driver_eta_label) ?? null,
    driverEtaUpdatedAt: readTimeText(order.driver_eta_updated_at) ?? null,
    createdAt: readTimeText(order.created_at),
    scheduledAt: readTimeText(order.scheduled_at),
    serverNow: readTimeText(order.server_now),
    cancelTimeoutMin,
    searchTimeoutSec,
    arrivedAt: readTimeText(order.arrived_at),
    freeWaitMin: isPresent(order.free_wait_min) ? Math.max(0, readFiniteNumber(order.free_wait_min) ?? 0) : undefined,
    passengerReadyToExit: readsAsOne(order.passenger_ready_to_exit),
    prostoiSeconds: readNumber(order.prostoi, 0),
    prostoiPrice: readNumber(order.prostoi_price, 0),
    prostoiActive: readsAsOne(order.prostoi_active),
    prostoiStartedAt: readTimeText(order.prostoi_started_at),
    priceProstoi: readOptionalNumber(order.price_prostoi),
    receivedAtMs: Date.now(),
  });
}
