import type { RoutePoint } from '../../point/routePoint';
import { isFinishedOrderStatus } from '../../api/orders/status';
import type { RootState } from '../rootState';

/** What the address search is given besides its callbacks. */
export function addressSearchData(
  state: Pick<
    RootState,
    'addressTarget' | 'destinationIndex' | 'draft' | 'recentPickups' | 'recentDestinations' | 'activeOrder'
  >,
): {
  target: RootState['addressTarget'];
  pickup: RoutePoint;
  destination: RoutePoint | null;
  recentPoints: RoutePoint[];
  offersTellDriver: boolean;
} {
  const forPickup = state.addressTarget === 'pickup';
  return {
    target: state.addressTarget,
    pickup: state.draft.pickup,
    destination: forPickup ? state.draft.destination : (state.draft.destinationPoints[state.destinationIndex] ?? null),
    recentPoints: forPickup ? state.recentPickups : state.recentDestinations,
    // Telling the driver replaces the whole route, so it is offered only for the first point of a new order.
    offersTellDriver: !state.activeOrder && !forPickup && state.destinationIndex === 0,
  };
}

/** Prices mean something once the route is priced, or the open-destination quote has arrived. */
export function tariffsScreenData(state: Pick<RootState, 'draft'>): { showPrices: boolean; priceFrom: boolean } {
  const { draft } = state;
  return {
    showPrices:
      draft.destinationPendingQuoteReady || (draft.destinationPoints.length > 0 && Boolean(draft.distanceMeters)),
    priceFrom: draft.destinationPending,
  };
}

export function summaryCanRate(state: Pick<RootState, 'summaryOrder'>): boolean {
  return isFinishedOrderStatus(state.summaryOrder?.status);
}
