import type { CreateOrderInput } from '../../../api/orders/model';
import type { PassengerSession } from '../../../api/session';
import type { OrderDraft } from '../../../order/orderDraft';
import { orderPickupComment } from './entrance';
import type { OrderFormValues } from './orderFormValues';

/** What the order button sends: the draft as shown, with the promo only when it was accepted. */
export function buildCreateOrderInput(
  session: PassengerSession,
  draft: OrderDraft,
  values: OrderFormValues,
): CreateOrderInput {
  return {
    session,
    pickup: draft.pickup,
    destination: draft.destination,
    destinationPending: draft.destinationPending,
    routePoints: values.destinations,
    tariff: draft.tariff,
    distanceMeters: draft.distanceMeters,
    price: values.total,
    promoCode: draft.promoValid ? draft.promoCode.trim().toUpperCase() : '',
    promoDiscount: draft.promoValid ? draft.promoDiscount : 0,
    optionIds: draft.selectedOptions.map((option) => option.id),
    optionsTotal: values.optionsTotal,
    pickupComment: orderPickupComment(draft.entrance, draft.pickupComment),
    scheduledAt: draft.scheduledAt,
    paymentMethod: draft.paymentMethod,
  };
}
