import { skipOrderRating } from '../../api/orders/rating';
import { isFinishedOrderStatus } from '../../api/orders/status';
import type { PassengerSession } from '../../api/session';
import { resetDraft } from '../draft/resetDraft';
import { locatePickup } from '../pickup/locatePickup';
import type { AppContext } from '../rootState';
import type { AddressTarget, ScreenId } from '../../order/screenIds';

/** The ride screen's `onNavigate`: the payment methods opened from here return here. */
export function navigateFromRide(ctx: AppContext, screen: ScreenId): void {
  ctx.store.update(() => ({
    activeScreen: screen,
    ...(screen === 'paymentMethods' ? { paymentMethodsReturnScreen: 'ride' as const } : {}),
  }));
}

/** The profile's payment card: the methods screen changes the default and returns to the profile. */
export function openDefaultPaymentMethods(ctx: AppContext): void {
  ctx.store.update(() => ({ paymentMethodsReturnScreen: 'profile', activeScreen: 'paymentMethods' }));
}

export function openAddress(ctx: AppContext, target: AddressTarget, index = 0): void {
  ctx.store.update(() => ({ addressTarget: target, destinationIndex: index, activeScreen: 'address' }));
}

/** Opens the address search for a new point after the last destination. */
export function addDestinationPoint(ctx: AppContext): void {
  const count = ctx.store.getState().draft.destinationPoints.length;
  openAddress(ctx, 'destination', count);
}

export function openChat(ctx: AppContext): void {
  ctx.store.update(() => ({ chatUnread: false, activeScreen: 'chat' }));
}

/** A fresh draft from the current pickup, located anew. */
export async function startNewOrder(
  ctx: AppContext,
  session: PassengerSession | null = ctx.store.getState().session,
): Promise<void> {
  ctx.store.update(() => ({ summaryOrder: null, ratingOrder: null, activeScreen: 'ride' }));
  resetDraft(ctx);
  await locatePickup(ctx, session, 'clearDestination').catch(() => undefined);
}

/** The summary's continue: a finished order goes on to its rating, anything else to a new order. */
export async function continueFromSummary(ctx: AppContext): Promise<void> {
  const order = ctx.store.getState().summaryOrder;
  if (order && isFinishedOrderStatus(order.status)) {
    ctx.store.update(() => ({ ratingOrder: order, summaryOrder: null, activeScreen: 'rating' }));
    return;
  }
  await startNewOrder(ctx);
}

/** The summary's back, offered when it could rate: a new order, and the rating is skipped. */
export async function leaveSummaryUnrated(ctx: AppContext): Promise<void> {
  const { summaryOrder, session } = ctx.store.getState();
  const started = startNewOrder(ctx);
  if (summaryOrder && session) await skipOrderRating(summaryOrder.id, session).catch(() => undefined);
  await started;
}
