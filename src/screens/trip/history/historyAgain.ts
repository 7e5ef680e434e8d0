import type { RideHistoryEntry } from '../../../api/orders/model';
import { findOrderLogRecord, type OrderLogRecord } from '../../../order/orderLog';
import { planFromHistoryEntry, rideAgainPlan, type RideAgainMode, type RideAgainPlan } from '../../../order/rideAgain';

const MODES: readonly RideAgainMode[] = ['repeat', 'return'];

/** The rides again a history entry offers: from the device's record when it has one, else from its texts. */
export function historyAgainPlans(
  entry: RideHistoryEntry,
  log: readonly OrderLogRecord[],
): Partial<Record<RideAgainMode, RideAgainPlan>> {
  const record = findOrderLogRecord(log, entry.id);
  const plans: Partial<Record<RideAgainMode, RideAgainPlan>> = {};
  for (const mode of MODES) {
    const plan = rideAgainPlan(record, () => planFromHistoryEntry(entry, mode), mode);
    if (plan) plans[mode] = plan;
  }
  return plans;
}
