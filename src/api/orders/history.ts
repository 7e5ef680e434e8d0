import { getPartnerRequestId, request } from '../request';
import {
  asList,
  asRecord,
  isRecord,
  readFiniteNumber,
  readNumber,
  readOptionalText,
  readText,
  withoutAbsent,
} from '../readers';
import type { PassengerSession } from '../session';
import type { RideHistoryEntry } from './model';

export function readRideHistoryEntry(value: unknown): RideHistoryEntry {
  const item = asRecord(value);
  return withoutAbsent<RideHistoryEntry>({
    id: readText(item.id),
    date: readText(item.created_at),
    from: readText(item.from_address),
    to: readText(item.to_address),
    destinationPending: readFiniteNumber(item.destination_pending) === 1,
    price: readNumber(item.price, 0),
    status: readText(item.stat),
    driverName: readOptionalText(item.driver_name),
    driverPhone: readOptionalText(item.driver_phone),
    driverCarPlate: readOptionalText(item.driver_car_plate),
  });
}

/** The passenger's past rides in the server's order; none, without a request, without a user key. */
export async function loadOrderHistory(session: PassengerSession | null | undefined): Promise<RideHistoryEntry[]> {
  if (!session?.userKey) {
    return [];
  }
  const answer = await request('/webapp/orders-history', {
    query: { tg_id: session.userKey, partner_id: getPartnerRequestId(), limit: 50 },
  });
  return asList(asRecord(answer).orders).filter(isRecord).map(readRideHistoryEntry);
}
