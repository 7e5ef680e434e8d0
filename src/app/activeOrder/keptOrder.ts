import { partnerTheme } from '../../api/config';
import type { ActiveOrder } from '../../api/orders/model';
import { isFinishedOrderStatus } from '../../api/orders/status';
import { asRecord, isRecord } from '../../api/readers';
import type { PassengerSession } from '../../api/session';
import type { AppContext } from '../rootState';
import { enqueueStorageStep } from '../session/storageQueue';

/** The last known running order, so that a start without a connection still shows the ride. */
export const KEPT_ORDER_STORAGE_KEY = `velmora-passenger-order-${partnerTheme.partnerId}`;

/** Between changes of the order's state, the kept copy is renewed at most this often. */
const RENEW_AFTER_MS = 30000;

interface KeptOrderRecord {
  /** Whose order it is: a kept order never shows to another passenger. */
  owner: string;
  savedAtMs: number;
  order: ActiveOrder;
}

function ownerOf(session: PassengerSession): string {
  return session.userKey || session.phone || '';
}

/** What makes the kept copy out of date at once: another order, status, driver or route. */
function stateKey(order: ActiveOrder): string {
  return JSON.stringify([order.id, order.status, order.driverName, order.car, order.routePoints, order.arrivedAt]);
}

function readRecord(text: string | null): KeptOrderRecord | null {
  if (!text) return null;
  try {
    const record = asRecord(JSON.parse(text));
    const order = asRecord(record.order);
    const usable =
      typeof record.owner === 'string' &&
      typeof record.savedAtMs === 'number' &&
      typeof order.id === 'number' &&
      typeof order.status === 'string' &&
      Array.isArray(order.routePoints) &&
      isRecord(record.order);
    return usable ? (record as unknown as KeptOrderRecord) : null;
  } catch {
    return null;
  }
}

/**
 * Puts the order kept at the last run on screen, marked as out of date, before the session's
 * first poll; that poll replaces it or, when the order has ended meanwhile, follows it to its end.
 */
export async function restoreKeptOrder(ctx: AppContext, session: PassengerSession): Promise<void> {
  const text = await ctx.platform.secureStore.getItem(KEPT_ORDER_STORAGE_KEY).catch(() => null);
  const kept = readRecord(text);
  if (!kept || kept.owner !== ownerOf(session) || isFinishedOrderStatus(kept.order.status)) return;
  if (ctx.runtime.closed || ctx.runtime.currentActiveOrder) return;
  ctx.runtime.currentActiveOrder = kept.order;
  ctx.store.update(() => ({ activeOrder: kept.order, staleOrderDataAtMs: kept.savedAtMs }));
}

/** Queues the delete of the kept order (order ended, logout, account deletion). */
export function clearKeptOrder(ctx: AppContext): Promise<void> {
  return enqueueStorageStep(ctx, () => ctx.platform.secureStore.deleteItem(KEPT_ORDER_STORAGE_KEY));
}

/**
 * Keeps the running order in the secure store while a session exists: written when its state
 * changes and renewed now and then, deleted when it ends. A copy that is itself out of date is
 * not written back. Yields the function that stops the keeping.
 */
export function watchKeptOrder(ctx: AppContext): () => void {
  let written: { key: string; atMs: number } | null = null;
  let seen: ActiveOrder | null = ctx.store.getState().activeOrder;

  const keep = (session: PassengerSession, order: ActiveOrder) => {
    const key = stateKey(order);
    const now = ctx.platform.clock.now();
    if (written && written.key === key && now - written.atMs < RENEW_AFTER_MS) return;
    written = { key, atMs: now };
    const record: KeptOrderRecord = { owner: ownerOf(session), savedAtMs: order.receivedAtMs || now, order };
    void enqueueStorageStep(ctx, async () => {
      if (!session.authToken || ctx.runtime.currentSessionToken !== session.authToken) return;
      await ctx.platform.secureStore.setItem(KEPT_ORDER_STORAGE_KEY, JSON.stringify(record));
    }).catch(() => undefined);
  };

  return ctx.store.subscribe(() => {
    const { activeOrder, session, staleOrderDataAtMs } = ctx.store.getState();
    if (activeOrder === seen) return;
    seen = activeOrder;
    if (!activeOrder) {
      written = null;
      void clearKeptOrder(ctx).catch(() => undefined);
    } else if (session && staleOrderDataAtMs === null) {
      keep(session, activeOrder);
    }
  });
}
