import { getPartnerRequestId, request } from './request';
import { asList, asRecord, readNumber, readOptionalNumber, readText } from './readers';
import type { PassengerSession } from './session';

/** An extra service that can be added to an order. */
export interface RideOption {
  id: number;
  name: string;
  /** Rubles added to the order. */
  price: number;
}

/** The options of an answer, in the server's order; entries without an id or a name are dropped. */
export function readRideOptions(answer: unknown): RideOption[] {
  return asList(asRecord(answer).options).flatMap((value) => {
    const raw = asRecord(value);
    const id = readOptionalNumber(raw.id);
    const name = readText(raw.name).trim();
    return id === undefined || name === '' ? [] : [{ id, name, price: readNumber(raw.price, 0) }];
  });
}

export async function loadPartnerOptions(session?: PassengerSession | null): Promise<RideOption[]> {
  const answer = await request('/webapp/options', {
    query: { partner_id: getPartnerRequestId(), tg_id: session?.userKey },
  });
  return readRideOptions(answer);
}
