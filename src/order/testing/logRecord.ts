import type { OrderLogRecord } from '../orderLog';

/** Three places in Пенза, as the order log keeps them. */
export const LOGGED_PLACES = {
  moskovskaya: { title: 'улица Московская, 1', address: 'Пенза, улица Московская, 1', lat: 53.19, lng: 45.01 },
  kirova: { title: 'улица Кирова, 10', address: 'Пенза, улица Кирова, 10', lat: 53.18, lng: 45.0 },
  pobedy: { title: 'проспект Победы, 75', address: 'Пенза, проспект Победы, 75', lat: 53.22, lng: 44.95 },
};

/** A ride from Московская by Кирова to Победы in "Комфорт" with a child seat; override what a test is about. */
export function testLogRecord(orderId: string, overrides: Partial<OrderLogRecord> = {}): OrderLogRecord {
  return {
    orderId,
    placedAt: '2026-12-23T11:05:00.000Z',
    pickup: LOGGED_PLACES.moskovskaya,
    destinations: [LOGGED_PLACES.kirova, LOGGED_PLACES.pobedy],
    destinationPending: false,
    tariff: { id: 'comfort', title: 'Комфорт', ruleId: 12, price: 340 },
    options: [{ id: 5, name: 'Детское кресло', price: 100 }],
    promoDiscount: 50,
    entrance: '2',
    comment: 'Позвоните',
    paymentMethod: 'sbp',
    ...overrides,
  };
}
