/*
 * Turns the partner's payment configuration into the list of payment methods. Two fixed rows come
 * first, then SBP and a saved card join them as the configuration allows.
 */
import type { PassengerPaymentConfig } from '../../../api/paymentConfig';
import type { PaymentMethod } from '../../../api/paymentMethod';

export interface PaymentMethodRow {
  method: PaymentMethod;
  icon: string;
  title: string;
  subtitle: string;
}

/** What the list shows: the methods the partner's configuration offers, and whether a card can be added. */
export interface PaymentMethodList {
  rows: PaymentMethodRow[];
  offersCardLink: boolean;
  partnerPaymentOff: boolean;
}

function savedCardTitle(config: PassengerPaymentConfig): string | null {
  const card = config.savedMethods.find((saved) => saved.type === 'card');
  if (!card) return null;
  // An empty label gives way to the digits. With last4 empty too, the template ends in a space,
  // which trimEnd removes: 'Карта •••• ' becomes 'Карта ••••'.
  return card.label || `Карта •••• ${card.last4}`.trimEnd();
}

export function paymentMethodList(config: PassengerPaymentConfig): PaymentMethodList {
  const rows: PaymentMethodRow[] = [
    { method: 'cash', icon: '₽', title: 'Наличные', subtitle: 'Оплата водителю после поездки' },
    {
      method: 'phone_transfer',
      icon: '+7',
      title: 'Перевод по номеру телефона',
      subtitle: 'Перевод водителю после поездки',
    },
  ];
  if (config.sbpEnabled) {
    rows.push({ method: 'sbp', icon: 'СБП', title: 'СБП', subtitle: 'Оплата через приложение банка' });
  }
  // Null covers both cards being off and no card being saved, so either one leaves the row out.
  const cardTitle = config.cardEnabled ? savedCardTitle(config) : null;
  if (cardTitle !== null) {
    rows.push({ method: 'card', icon: '••••', title: cardTitle, subtitle: 'Безналичная оплата поездки' });
  }
  // Linking follows the card flag and not the rows: it is offered even while no card is saved.
  return { rows, offersCardLink: config.cardEnabled, partnerPaymentOff: !config.enabled };
}
