import { isApiError } from './request';
import { asRecord, readFiniteNumber, readOptionalText } from './readers';

/** Why and how long the passenger is blocked, read from a 403 "passenger_blocked" answer. */
export interface PassengerBlockInfo {
  error: 'passenger_blocked';
  message?: string;
  /** "cancel_limit", "partner_manual" or "admin_manual"; null when the answer has none. */
  block_type: string | null;
  manual_blocked: boolean;
  /** Seconds since 1970-01-01 UTC; 0 when unknown. */
  blocked_until: number;
  cancel_count: number;
  cancel_limit: number;
  block_hours: number;
}

/** The block of a failed call, or nothing when the error is not a block. */
export function getPassengerBlockInfo(error: unknown): PassengerBlockInfo | undefined {
  if (!isApiError(error) || readFiniteNumber(error.status) !== 403) {
    return undefined;
  }
  const answer = asRecord(error.data);
  if (answer.error !== 'passenger_blocked') {
    return undefined;
  }
  const message = readOptionalText(answer.message);
  return {
    error: 'passenger_blocked',
    ...(message === undefined ? {} : { message }),
    block_type: readOptionalText(answer.block_type) ?? null,
    manual_blocked: Boolean(answer.manual_blocked),
    blocked_until: readFiniteNumber(answer.blocked_until) ?? 0,
    cancel_count: readFiniteNumber(answer.cancel_count) ?? 0,
    cancel_limit: readFiniteNumber(answer.cancel_limit) ?? 0,
    block_hours: readFiniteNumber(answer.block_hours) ?? 0,
  };
}
