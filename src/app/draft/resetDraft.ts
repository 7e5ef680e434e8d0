import type { RoutePoint } from '../../point/routePoint';
import type { AppContext } from '../rootState';
import { firstTariffValidAt } from '../../api/tariffValidity';
import { DEFAULT_TARIFFS } from '../../order/defaults';
import { CLEARED_PROMO } from '../../order/promo';
import { withZeroPrice } from '../../order/tariffChoice';

/** Clears the route and all that depends on it; voids every recalculation still running. */
export function resetDraft(ctx: AppContext, pickup?: RoutePoint): void {
  const { runtime } = ctx;
  runtime.tellDriverMode = false;
  runtime.routeGeneration += 1;
  ctx.store.update((state) => {
    // The new draft wants its car now.
    const firstTariff =
      firstTariffValidAt(state.tariffs, ctx.platform.clock.now()) ?? DEFAULT_TARIFFS[0] ?? state.draft.tariff;
    return {
      isCalculatingRoute: false,
      routeGeometry: [],
      draft: {
        ...state.draft,
        pickup: pickup ?? state.draft.pickup,
        destination: null,
        destinationPending: false,
        destinationPendingQuoteReady: false,
        destinationPoints: [],
        tariff: withZeroPrice(firstTariff),
        distanceMeters: null,
        promoCode: '',
        ...CLEARED_PROMO,
        selectedOptions: [],
        entrance: '',
        pickupComment: '',
        scheduledAt: null,
        paymentMethod: state.defaultPaymentMethod,
      },
    };
  });
}
