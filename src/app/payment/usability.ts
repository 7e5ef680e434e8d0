import type { PassengerPaymentConfig } from '../../api/paymentConfig';
import { isPaymentMethod, type PaymentMethod } from '../../api/paymentMethod';

/** Whether the partner's configuration lets the passenger pay this way. */
export function isPaymentMethodUsable(method: unknown, config: PassengerPaymentConfig): boolean {
  switch (method) {
    case 'cash':
    case 'phone_transfer':
      return true;
    case 'card':
      return config.cardEnabled && config.savedMethods.some((saved) => saved.type === 'card');
    case 'sbp':
      return config.sbpEnabled;
    default:
      return false;
  }
}

/** The method when it is usable, else "cash". */
export function usableOrCash(method: unknown, config: PassengerPaymentConfig): PaymentMethod {
  return isPaymentMethod(method) && isPaymentMethodUsable(method, config) ? method : 'cash';
}
