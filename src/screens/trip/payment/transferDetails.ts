import type { ActiveOrder } from '../../../api/orders/model';

/** Where the passenger can send the driver money: a number for SBP or a phone transfer, and a card. */
export interface TransferDetails {
  transferNumber: string;
  cardNumber: string;
  /** The details in one line, for a dialog the passenger can copy them from. */
  transferText: string;
}

export function transferDetails(
  order: Pick<ActiveOrder, 'driverSbp' | 'driverPhone' | 'driverBankCard'>,
): TransferDetails {
  const transferNumber = (order.driverSbp || order.driverPhone || '').replace(/[^\d+]/g, '');
  const cardNumber = (order.driverBankCard ?? '').replace(/\D/g, '');
  const transferText = transferNumber ? `Номер для перевода: ${transferNumber}` : `Карта для перевода: ${cardNumber}`;
  return { transferNumber, cardNumber, transferText };
}
