/*
 * Checks the on-screen name of a payment method against a table of methods and saved cards.
 */
import type { PassengerPaymentConfig } from '../../../api/paymentConfig';
import { paymentMethodLabel } from './paymentMethodLabel';

/**
 * Varies the saved methods alone; the flags stay true because the label does not read them.
 */
function configWith(savedMethods: PassengerPaymentConfig['savedMethods']): PassengerPaymentConfig {
  return { enabled: true, cashEnabled: true, cardEnabled: true, sbpEnabled: true, savedMethods };
}

describe('paymentMethodLabel', () => {
  // The card rows walk the fallbacks: label, then last digits, then the general name. With three
  // saved methods the SBP one is skipped and 1111 wins over 2222; the unknown method 'crypto'
  // reads as cash.
  test.each([
    ['card', undefined, 'Банковская карта'],
    ['card', configWith([]), 'Банковская карта'],
    ['card', configWith([{ type: 'card', label: '', last4: '4242' }]), 'Карта •••• 4242'],
    ['card', configWith([{ type: 'card', label: 'Моя карта', last4: '4242' }]), 'Моя карта'],
    ['card', configWith([{ type: 'card', label: '', last4: '' }]), 'Банковская карта'],
    [
      'card',
      configWith([
        { type: 'sbp', label: 'СБП Сбер', last4: '' },
        { type: 'card', label: '', last4: '1111' },
        { type: 'card', label: '', last4: '2222' },
      ]),
      'Карта •••• 1111',
    ],
    ['sbp', undefined, 'СБП'],
    ['phone_transfer', undefined, 'Перевод по номеру телефона'],
    ['cash', undefined, 'Наличные'],
    ['crypto', undefined, 'Наличные'],
  ])('%s with %j reads %s', (method, config, label) => {
    expect(paymentMethodLabel(method, config)).toBe(label);
  });
});
