import type { ActiveOrder } from '../api/orders/model';
import { isPaymentMethod, type PaymentMethod } from '../api/paymentMethod';
import type { OrderDraft } from './orderDraft';
import type { ScreenId } from './screenIds';

export type PaymentSelectionMode = 'default' | 'order';

/** What the payment methods screen marks as chosen, and what a choice there changes. */
export function paymentMethodsSelection(state: {
  paymentMethodsReturnScreen: ScreenId;
  defaultPaymentMethod: PaymentMethod;
  activeOrder: ActiveOrder | null;
  draft: Pick<OrderDraft, 'paymentMethod'>;
}): { selected: PaymentMethod; selectionMode: PaymentSelectionMode } {
  if (state.paymentMethodsReturnScreen === 'profile') {
    return { selected: state.defaultPaymentMethod, selectionMode: 'default' };
  }
  const orderMethod = state.activeOrder?.paymentMethod;
  return { selected: isPaymentMethod(orderMethod) ? orderMethod : state.draft.paymentMethod, selectionMode: 'order' };
}
