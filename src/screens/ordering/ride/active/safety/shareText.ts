import type { ActiveOrder } from '../../../../../api/orders/model';
import type { RoutePoint } from '../../../../../point/routePoint';
import { localTimeText } from '../../../../../ui/clockText';
import { driverArrivalSecondsLeft } from '../timerLines';
import { plateBadge, plateText } from './plateBadge';

export type SharedOrder = Pick<
  ActiveOrder,
  'driverName' | 'car' | 'carModel' | 'carPlate' | 'from' | 'routePoints' | 'to' | 'driverLocation'
>;

/** A link to the place on the public OpenStreetMap site; "" without usable coordinates. */
export function publicMapLink(point: Pick<RoutePoint, 'lat' | 'lng'> | undefined): string {
  if (!point || !Number.isFinite(point.lat) || !Number.isFinite(point.lng)) return '';
  if (Math.abs(point.lat) > 90 || Math.abs(point.lng) > 180) return '';
  const lat = point.lat.toFixed(5);
  const lng = point.lng.toFixed(5);
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=16/${lat}/${lng}`;
}

function carLine(order: SharedOrder): string {
  if (!order.carPlate) return order.car ? `Машина: ${order.car}` : '';
  const plate = plateText(plateBadge(order.carPlate));
  return order.carModel ? `Машина: ${order.carModel}, номер ${plate}` : `Машина: номер ${plate}`;
}

function destinationLines(order: SharedOrder): string[] {
  const stops = order.routePoints.map((point) => point.address || point.title).filter(Boolean);
  const named = stops.length > 0 ? stops : [order.to].filter(Boolean);
  if (named.length === 0) return ['Куда: скажу водителю'];
  if (named.length === 1) return [`Куда: ${named[0]}`];
  return named.map((stop, index) => `Точка ${index + 1}: ${stop}`);
}

/**
 * The text a passenger sends to someone who should know where they are: the driver, the car
 * with its plate, the pickup and every destination, the arrival time when known and a public
 * map link to the car. It carries nothing of the passenger's own account.
 */
export function rideShareText(order: SharedOrder, arrivalText: string): string {
  const link = publicMapLink(order.driverLocation);
  return [
    'Я еду на такси «Зорвина».',
    order.driverName ? `Водитель: ${order.driverName}` : '',
    carLine(order),
    order.from ? `Откуда: ${order.from}` : '',
    ...destinationLines(order),
    arrivalText,
    link ? `Машина сейчас здесь: ${link}` : '',
  ]
    .filter((line) => line !== '')
    .join('\n');
}

/**
 * The arrival the text names: on the way to the pickup, when the car will be there (from the
 * server's minutes); during the ride, the screen's own estimate; otherwise none.
 */
export function shareArrivalText(order: ActiveOrder, nowMs: number, rideEstimateText: string): string {
  const status = order.status.toLowerCase();
  if (status === 'dri_b') return rideEstimateText;
  if (status !== 'dri_a') return '';
  const left = driverArrivalSecondsLeft(order, nowMs);
  return left === null ? '' : `Машина будет у подачи ≈ ${localTimeText(nowMs + left * 1000)}`;
}
