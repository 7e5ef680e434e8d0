import { draftDestinations } from './destinationList';
import { loggedPoint, type OrderLogRecord } from './orderLog';
import type { OrderDraft } from './orderDraft';

/** The record of an order placed from this draft, as the device logs it. */
export function buildOrderLogRecord(draft: OrderDraft, orderId: number, placedAtMs: number): OrderLogRecord {
  const { tariff } = draft;
  return {
    orderId: String(orderId),
    placedAt: new Date(placedAtMs).toISOString(),
    pickup: loggedPoint(draft.pickup),
    destinations: draft.destinationPending ? [] : draftDestinations(draft).map(loggedPoint),
    destinationPending: draft.destinationPending,
    tariff: {
      id: tariff.id,
      title: tariff.title,
      ...(tariff.ruleId !== undefined ? { ruleId: tariff.ruleId } : {}),
      price: tariff.price,
    },
    options: draft.selectedOptions.map(({ id, name, price }) => ({ id, name, price })),
    promoDiscount: draft.promoValid ? draft.promoDiscount : 0,
    entrance: draft.entrance,
    comment: draft.pickupComment.trim(),
    paymentMethod: draft.paymentMethod,
  };
}
