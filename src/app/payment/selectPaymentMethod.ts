import { updateOrderPaymentMethod } from '../../api/orders/actions';
import type { ActiveOrder } from '../../api/orders/model';
import { isPaymentMethod, type PaymentMethod } from '../../api/paymentMethod';
import type { PassengerSession } from '../../api/session';
import { applyActiveOrder } from '../activeOrder/applyActiveOrder';
import { updateDraft } from '../draft/updateDraft';
import type { AppContext } from '../rootState';
import { isSessionCurrent } from '../session/currentSession';
import { savePaymentPreference } from './preferenceStore';

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function changeDefaultMethod(ctx: AppContext, method: PaymentMethod): Promise<void> {
  const { session } = ctx.store.getState();
  ctx.store.update((state) => ({ defaultPaymentMethod: method, draft: { ...state.draft, paymentMethod: method } }));
  if (!session) return;
  try {
    await savePaymentPreference(ctx.platform.secureStore, session, method);
  } catch (error) {
    ctx.platform.log.warn('Passenger payment preference save failed', { message: errorMessage(error) });
  }
}

/** Shown at once, confirmed by the server, undone when the server refuses. */
async function changeActiveOrderMethod(
  ctx: AppContext,
  order: ActiveOrder,
  session: PassengerSession,
  method: PaymentMethod,
): Promise<void> {
  const previous = isPaymentMethod(order.paymentMethod)
    ? order.paymentMethod
    : ctx.store.getState().draft.paymentMethod;
  updateDraft(ctx, () => ({ paymentMethod: method }));
  applyActiveOrder(ctx, { ...order, paymentMethod: method });
  try {
    const changed = await updateOrderPaymentMethod(order.id, session, method);
    // An answer for a session that was logged out meanwhile must not bring its order back.
    if (isSessionCurrent(ctx, session)) applyActiveOrder(ctx, changed, true);
  } catch (error) {
    // After a logout there is nothing left to undo: the order and the draft's method were reset.
    if (!isSessionCurrent(ctx, session)) return;
    updateDraft(ctx, () => ({ paymentMethod: previous }));
    // An order that ended or was replaced meanwhile is not brought back.
    if (Number(ctx.runtime.currentActiveOrder?.id) === Number(order.id)) {
      applyActiveOrder(ctx, { ...order, paymentMethod: previous });
    }
    ctx.platform.dialog.show('Не удалось изменить оплату', errorMessage(error) || 'Попробуйте еще раз.', [
      { text: 'OK' },
    ]);
  }
}

/** The payment methods screen's choice: the default (from the profile) or this order's method. */
export async function selectPaymentMethod(ctx: AppContext, method: PaymentMethod): Promise<void> {
  const { paymentMethodsReturnScreen, session } = ctx.store.getState();
  const order = ctx.runtime.currentActiveOrder;
  ctx.store.update(() => ({ activeScreen: paymentMethodsReturnScreen }));
  if (paymentMethodsReturnScreen === 'profile') await changeDefaultMethod(ctx, method);
  else if (order && session) await changeActiveOrderMethod(ctx, order, session, method);
  else updateDraft(ctx, () => ({ paymentMethod: method }));
}
