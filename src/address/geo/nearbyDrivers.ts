import { asRecord, readFiniteNumber, readText } from '../../api/readers';
import { request } from '../../api/request';
import { partnerTheme } from '../../api/config';
import type { RoutePoint } from '../../point/routePoint';
import { joinNonEmpty } from '../../point/join';

const DEFAULT_RADIUS_METERS = 5000;

/** The most free cars the map shows: the first ones the server lists (it lists the nearest first). */
export const NEARBY_DRIVER_LIMIT = 30;

function words(record: Record<string, unknown>, fields: readonly string[], separator: string): string {
  return joinNonEmpty(
    fields.map((field) => readText(record[field]).trim()),
    separator,
  );
}

/** One free car for the map: its state over the driver's name, car and distance. */
function mapNearbyDriver(item: unknown): RoutePoint | undefined {
  const record = asRecord(item);
  const lat = readFiniteNumber(record.lat);
  const lng = readFiniteNumber(record.lng);
  if (lat === undefined || lng === undefined) return undefined;
  const title = record.availability === 'finishing' ? 'Завершает поездку' : 'Свободен';
  const name = words(record, ['first_name', 'last_name'], ' ');
  const car = words(record, ['car_color', 'car_brand', 'car_model', 'car_plate'], ' ');
  const distance = `${Math.round(readFiniteNumber(record.distance) ?? 0)} м`;
  return { title, subtitle: joinNonEmpty([name, car, distance], ' • '), address: title, lat, lng };
}

/** Free cars around the point; a malformed answer gives none, a failed request raises. */
export async function loadNearbyDrivers(
  point: RoutePoint,
  radius: number = DEFAULT_RADIUS_METERS,
): Promise<RoutePoint[]> {
  const answer = await request('/drivers-nearby', {
    body: { lat: point.lat, lng: point.lng, radius, partner_id: partnerTheme.partnerId },
  });
  if (!Array.isArray(answer)) return [];
  const drivers: RoutePoint[] = [];
  for (const item of answer) {
    if (drivers.length === NEARBY_DRIVER_LIMIT) break;
    const driver = mapNearbyDriver(item);
    if (driver) drivers.push(driver);
  }
  return drivers;
}
