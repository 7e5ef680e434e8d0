import type { PassengerPaymentConfig } from '../../../api/paymentConfig';

/** The name of a payment method on screen; a card takes the name of the first saved card. */
export function paymentMethodLabel(method: string, config?: PassengerPaymentConfig | null): string {
  switch (method) {
    case 'card': {
      const card = config?.savedMethods.find((saved) => saved.type === 'card');
      if (card?.label) return card.label;
      if (card?.last4) return `Карта •••• ${card.last4}`;
      return 'Банковская карта';
    }
    case 'sbp':
      return 'СБП';
    case 'phone_transfer':
      return 'Перевод по номеру телефона';
    default:
      return 'Наличные';
  }
}
