import type { ActiveOrder } from '../../api/orders/model';
import {
  addOrderLogRecord,
  findOrderLogRecord,
  markOrderFinished,
  ORDER_LOG_KIND,
  writeOrderLog,
  type OrderLogRecord,
} from '../../order/orderLog';
import type { AppContext } from '../rootState';
import { writeOwnItem } from './identityStore';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Keeps the log of the signed-in passenger; a failed write costs only the repeat offer. */
async function persistLog(ctx: AppContext, change: (log: OrderLogRecord[]) => OrderLogRecord[]): Promise<void> {
  const { session } = ctx.store.getState();
  if (!session) return;
  ctx.store.update((state) => ({ orderLog: change(state.orderLog) }));
  const text = writeOrderLog(ctx.store.getState().orderLog);
  await writeOwnItem(ctx.platform.secureStore, ORDER_LOG_KIND, session, text).catch((error: unknown) => {
    ctx.platform.log.warn('Passenger order log save failed', { message: failureText(error) });
  });
}

/** The ride screen placed an order: the device remembers how, to order it again. */
export function recordPlacedOrder(ctx: AppContext, record: OrderLogRecord): Promise<void> {
  return persistLog(ctx, (log) => addOrderLogRecord(log, record));
}

/** The summary shows an order the device placed: the moment it ended goes into its record. */
export function markFinishedOrder(ctx: AppContext, order: ActiveOrder): void {
  const record = findOrderLogRecord(ctx.store.getState().orderLog, order.id);
  if (!record || record.finishedAt) return;
  const finishedAt = new Date(ctx.platform.clock.now()).toISOString();
  void persistLog(ctx, (log) => markOrderFinished(log, record.orderId, finishedAt));
}
