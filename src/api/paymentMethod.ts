/** How the passenger pays: cash, a bank card, the fast payment system, or a transfer to the driver's phone. */
export type PaymentMethod = 'cash' | 'card' | 'sbp' | 'phone_transfer';

const PAYMENT_METHODS: readonly string[] = ['cash', 'card', 'sbp', 'phone_transfer'];

export function isPaymentMethod(value: unknown): value is PaymentMethod {
  return typeof value === 'string' && PAYMENT_METHODS.includes(value);
}
