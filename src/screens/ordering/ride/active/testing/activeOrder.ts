import type { ActiveOrder } from '../../../../../api/orders/model';
import { createDefaultDraft } from '../../../../../order/defaults';
import type { OrderDraft } from '../../../../../order/orderDraft';
import { twoDigits } from '../../../../../ui/clockText';

/** A cash order of 300 ₽ in the search, with nothing else set; override what a test is about. */
export function testActiveOrder(overrides: Partial<ActiveOrder> = {}): ActiveOrder {
  return {
    id: 42,
    status: 'new',
    statusText: 'Новый',
    destinationPending: false,
    price: 300,
    paymentMethod: 'cash',
    from: 'Пенза, улица Московская, 1',
    to: 'Пенза, улица Кирова, 10',
    routePoints: [],
    ...overrides,
  };
}

/** The default draft, with what a test is about. */
export function testDraft(overrides: Partial<OrderDraft> = {}): OrderDraft {
  return { ...createDefaultDraft(), ...overrides };
}

/** 12:00:00 UTC on a fixed day: "now" of the timer tables. */
export const NOW_MS = Date.UTC(2026, 2, 14, 12, 0, 0);

/** The server's spaced UTC form, "YYYY-MM-DD HH:MM:SS", of the moment `ms`. */
export function serverTime(ms: number): string {
  const date = new Date(ms);
  return (
    `${date.getUTCFullYear()}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())} ` +
    `${twoDigits(date.getUTCHours())}:${twoDigits(date.getUTCMinutes())}:${twoDigits(date.getUTCSeconds())}`
  );
}

/** `serverTime` of a moment this many seconds before `NOW_MS`. */
export const secondsAgo = (seconds: number) => serverTime(NOW_MS - seconds * 1000);
