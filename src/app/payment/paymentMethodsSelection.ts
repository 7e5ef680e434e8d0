import { isPaymentMethod, type PaymentMethod } from '../../api/paymentMethod';
import type { RootState } from '../rootState';

export type PaymentSelectionMode = 'default' | 'order';

/** What the payment methods screen marks as chosen, and what a choice there changes. */
export function paymentMethodsSelection(
  state: Pick<RootState, 'paymentMethodsReturnScreen' | 'defaultPaymentMethod' | 'activeOrder' | 'draft'>,
): { selected: PaymentMethod; selectionMode: PaymentSelectionMode } {
  if (state.paymentMethodsReturnScreen === 'profile') {
    return { selected: state.defaultPaymentMethod, selectionMode: 'default' };
  }
  const orderMethod = state.activeOrder?.paymentMethod;
  return { selected: isPaymentMethod(orderMethod) ? orderMethod : state.draft.paymentMethod, selectionMode: 'order' };
}
