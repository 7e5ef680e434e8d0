import type { RoutePoint } from '../../../point/routePoint';
import { wholeRubles } from '../../../api/wholeRubles';
import { draftDestinations } from '../../../order/destinationList';
import type { OrderDraft } from '../../../order/orderDraft';

/** What the order form shows and sends, derived from the draft each time it changes. */
export interface OrderFormValues {
  destinations: RoutePoint[];
  optionsTotal: number;
  /** The total can be shown and ordered. */
  priceReady: boolean;
  /** Tariff price plus options, before the promo discount. */
  subtotal: number;
  total: number;
}

export function orderFormValues(draft: OrderDraft, isCalculatingRoute: boolean): OrderFormValues {
  const destinations = draftDestinations(draft);
  const optionsTotal = draft.selectedOptions.reduce((sum, option) => sum + (Number(option.price) || 0), 0);
  const routed = destinations.length > 0 && Boolean(draft.distanceMeters);
  const priceReady = !isCalculatingRoute && (draft.destinationPending ? draft.destinationPendingQuoteReady : routed);
  const subtotal = wholeRubles(Number(draft.tariff.price) + optionsTotal);
  return {
    destinations,
    optionsTotal,
    priceReady,
    subtotal,
    total: wholeRubles(subtotal - (Number(draft.promoDiscount) || 0)),
  };
}
