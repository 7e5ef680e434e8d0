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

/** How many rides the history asks for, and the most it takes from an answer that sends more. */
export const HISTORY_LIMIT = 50;

/**
 * The passenger's past rides in the server's order, the first `HISTORY_LIMIT` of them (the server
 * lists the newest first); none, without a request, without a user key.
 */
export async function loadOrderHistory(session: PassengerSession | null | undefined): Promise<RideHistoryEntry[]> {
  if (!session?.userKey) {
    return [];
  }
  const answer = await request('/webapp/orders-history', {
    query: { tg_id: session.userKey, partner_id: getPartnerRequestId(), limit: HISTORY_LIMIT },
  });
  return asList(asRecord(answer).orders).filter(isRecord).slice(0, HISTORY_LIMIT).map(readRideHistoryEntry);
}
