import { TELL_DRIVER_ADDRESS } from '../prices';
import { asRecord, isPresent, readFiniteNumber, readOptionalNumber, withoutAbsent } from '../readers';
import { pointAddress } from '../wirePoints';
import { orderDestinations } from './create';
import type { ActiveOrder, CreateOrderInput } from './model';

function firstOrderId(answer: Record<string, unknown>): number {
  const candidates = [answer.id, answer.order_id, answer.orderId, asRecord(answer.order).id];
  const id = candidates.find((value) => isPresent(value) && value !== '');
  return readFiniteNumber(id) ?? 0;
}

/**
 * A provisional order from the creation answer and what was sent, for when the active order
 * cannot be read right after creation. Never fails; it has no driver and no server clock.
 */
export function buildActiveOrderFromCreateResponse(answer: unknown, input: CreateOrderInput): ActiveOrder {
  const created = asRecord(answer);
  const cancelTimeoutMin =
    readOptionalNumber(created.cancel_timeout_min) ?? readOptionalNumber(input.tariff.cancelTimeoutMin);
  const price = (isPresent(created.price) ? readFiniteNumber(created.price) : undefined) ?? input.price;
  return withoutAbsent<ActiveOrder>({
    id: firstOrderId(created),
    status: input.scheduledAt ? 'scheduled' : 'new',
    statusText: 'Новый',
    destinationPending: input.destinationPending,
    price: Math.round(readFiniteNumber(price) ?? 0),
    paymentMethod: input.paymentMethod || 'cash',
    from: pointAddress(input.pickup),
    to: input.destinationPending ? TELL_DRIVER_ADDRESS : input.destination ? pointAddress(input.destination) : '',
    pickup: { ...input.pickup },
    routePoints: orderDestinations(input).map((point) => ({ ...point })),
    createdAt: new Date().toISOString(),
    scheduledAt: input.scheduledAt || undefined,
    cancelTimeoutMin,
    searchTimeoutSec:
      readOptionalNumber(created.search_timeout_sec) ??
      (cancelTimeoutMin === undefined ? readOptionalNumber(created.new_to_free_sec) : cancelTimeoutMin * 60),
  });
}
