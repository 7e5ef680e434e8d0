import type { ActiveOrder } from '../../api/orders/model';

// Each answer reads the server's clock anew; the pair of them only corrects the timers, which
// the previous pair does as well.
const CLOCK_FIELDS = new Set<string>(['serverNow', 'receivedAtMs']);

function withoutClock(order: ActiveOrder): string {
  return JSON.stringify(order, (key, value: unknown) => (CLOCK_FIELDS.has(key) ? undefined : value));
}

/** The two records say the same about the order, apart from when the server's clock was read. */
export function sameOrderState(next: ActiveOrder, previous: ActiveOrder | null): boolean {
  return previous !== null && withoutClock(next) === withoutClock(previous);
}
