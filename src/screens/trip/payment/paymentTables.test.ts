/*
 * Checks, mostly as tables, the three pure steps behind the payment screens: which method rows a
 * configuration gives, how an order's fields become transfer details, and which addresses are
 * tried for each bank. No platform service is involved, so each case is a plain input and its
 * expected value.
 */
import type { PassengerPaymentConfig } from '../../../api/paymentConfig';
import { BANKS, bankAddresses, bankAppQueries, type BankId } from './bankAddresses';
import { paymentMethodList } from './paymentMethodRows';
import { transferDetails } from './transferDetails';

const ORIGINS = {
  sberbank: 'https://www.sberbank.com',
  alfabank: 'https://alfabank.ru',
  tbank: 'https://www.tbank.ru',
  vtb: 'https://www.vtb.ru',
};

/**
 * Starts with cards and SBP off and nothing saved, so a case names just what it changes.
 */
function config(overrides: Partial<PassengerPaymentConfig>): PassengerPaymentConfig {
  return { enabled: true, cashEnabled: true, cardEnabled: false, sbpEnabled: false, savedMethods: [], ...overrides };
}

describe('payment method rows', () => {
  // After the name come the configuration changes, the row titles in order, offersCardLink and
  // partnerPaymentOff. The first case shows that the two fixed rows stay when partner payment is
  // off.
  test.each<[string, Partial<PassengerPaymentConfig>, string[], boolean, boolean]>([
    ['partner payment off', { enabled: false }, ['Наличные', 'Перевод по номеру телефона'], false, true],
    [
      'SBP and cards without a saved card',
      { sbpEnabled: true, cardEnabled: true },
      ['Наличные', 'Перевод по номеру телефона', 'СБП'],
      true,
      false,
    ],
    [
      'a saved card with its last digits',
      { cardEnabled: true, savedMethods: [{ type: 'card', label: '', last4: '4242' }] },
      ['Наличные', 'Перевод по номеру телефона', 'Карта •••• 4242'],
      true,
      false,
    ],
    [
      'a saved card with neither label nor digits',
      { cardEnabled: true, savedMethods: [{ type: 'card', label: '', last4: '' }] },
      ['Наличные', 'Перевод по номеру телефона', 'Карта ••••'],
      true,
      false,
    ],
    [
      'a saved card while cards are off',
      { savedMethods: [{ type: 'card', label: 'Моя', last4: '1' }] },
      ['Наличные', 'Перевод по номеру телефона'],
      false,
      false,
    ],
  ])('%s', (_name, overrides, titles, offersCardLink, partnerPaymentOff) => {
    const list = paymentMethodList(config(overrides));
    expect(list.rows.map((row) => row.title)).toEqual(titles);
    expect(list.offersCardLink).toBe(offersCardLink);
    expect(list.partnerPaymentOff).toBe(partnerPaymentOff);
  });
});

describe('transfer details', () => {
  // The SBP number wins over the phone when both are set, and cleaning keeps digits and a plus: '8
  // 900 000-00-01' becomes 89000000001. An order with no details still gives the card wording,
  // with nothing after the colon.
  test.each([
    [{ driverPhone: '+7 (999) 123-45-67' }, '+79991234567', '', 'Номер для перевода: +79991234567'],
    [
      { driverSbp: '8 900 000-00-01', driverPhone: '+79991234567' },
      '89000000001',
      '',
      'Номер для перевода: 89000000001',
    ],
    [{ driverBankCard: '2200 1234 5678 9010' }, '', '2200123456789010', 'Карта для перевода: 2200123456789010'],
    [{}, '', '', 'Карта для перевода: '],
  ])('%j', (order, transferNumber, cardNumber, transferText) => {
    expect(transferDetails(order)).toEqual({ transferNumber, cardNumber, transferText });
  });
});

describe('bank addresses', () => {
  // The non-null assertion holds as long as BANKS has an entry for each id used below.
  const bank = (id: BankId) => BANKS.find((candidate) => candidate.id === id)!;

  test('the Sberbank page alone, with the number encoded as a query value', () => {
    // The plus must arrive as %2B, because a bare plus in a query is commonly read as a space.
    expect(bankAddresses(bank('sberbank'), ORIGINS, '+79991234567')).toEqual([
      'https://www.sberbank.com/sms/pbpn?requisiteNumber=%2B79991234567',
    ]);
  });

  test.each<[BankId, string[]]>([
    [
      'alfabank',
      ['alfabank://', 'alfabank-app://', 'intent://#Intent;scheme=alfabank;package=ru.alfabank.mobile.android;end'],
    ],
    [
      'tbank',
      [
        'tinkoffbank://',
        'tinkoff://',
        'tbank://',
        'intent://#Intent;scheme=tinkoffbank;package=com.idamob.tinkoff.android;end',
      ],
    ],
    ['vtb', ['vtb24://', 'vtb://', 'intent://#Intent;scheme=vtb24;package=ru.vtb24.mobilebanking.android;end']],
  ])('%s: apps in order, then its page on the configured origin, without the driver’s number', (id, apps) => {
    const addresses = bankAddresses(bank(id), ORIGINS, '+79991234567');
    // The web page is the last address, so everything before it must be the app addresses in
    // exactly this order.
    expect(addresses.slice(0, -1)).toEqual(apps);
    expect(new URL(addresses[addresses.length - 1]).origin).toBe(ORIGINS[id]);
    // The fragment 7999 has no plus in it, so it would be found whether the number was added raw
    // or encoded.
    expect(addresses.join(' ')).not.toContain('7999');
  });

  test('the Android build declares every scheme and package it asks about', () => {
    // Each scheme is listed once although the intent addresses repeat some of them: alfabank
    // stands in two addresses above and once here. The order counts too, since toEqual compares
    // arrays by position.
    expect(bankAppQueries()).toEqual({
      schemes: ['alfabank', 'alfabank-app', 'tinkoffbank', 'tinkoff', 'tbank', 'vtb24', 'vtb'],
      packages: ['ru.alfabank.mobile.android', 'com.idamob.tinkoff.android', 'ru.vtb24.mobilebanking.android'],
    });
  });
});
