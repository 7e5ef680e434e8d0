import { getPassengerBlockInfo, type PassengerBlockInfo } from '../../../api/block';
import { loadActiveOrder } from '../../../api/orders/actions';
import { createOrder } from '../../../api/orders/create';
import { buildActiveOrderFromCreateResponse } from '../../../api/orders/createdOrder';
import type { ActiveOrder, CreateOrderInput } from '../../../api/orders/model';
import type { DialogService } from '../../../platform/types';
import { isTransportFailure } from './transportFailure';

export interface SubmitOrderContext {
  dialog: DialogService;
  onActiveOrderChange: (order: ActiveOrder) => void;
  onPassengerBlocked: (block: PassengerBlockInfo) => void;
  /** The order exists on the server, under this id. */
  onPlaced?: (orderId: number) => void;
}

const TRY_AGAIN = 'Попробуйте еще раз.';

function showCreated(dialog: DialogService, id: number): void {
  dialog.show('Заказ создан', id !== 0 ? `Номер заказа: ${id}` : 'Ищем свободного водителя.');
}

/** The order the server holds now; a failed read counts as none. */
function readActiveOrder(input: CreateOrderInput): Promise<ActiveOrder | null> {
  return loadActiveOrder(input.session).catch(() => null);
}

/**
 * A creation whose answer was lost may still have made the order: the server's active order
 * decides. Yields it when there is one; otherwise the original failure stands.
 */
async function recoverLostAnswer(input: CreateOrderInput, error: unknown): Promise<ActiveOrder> {
  const existing = isTransportFailure(error) ? await readActiveOrder(input) : null;
  if (!existing) throw error;
  return existing;
}

function showFailure(ctx: SubmitOrderContext, error: unknown): void {
  const block = getPassengerBlockInfo(error);
  if (block) {
    ctx.onPassengerBlocked(block);
    return;
  }
  const message = error instanceof Error ? error.message.trim() : '';
  ctx.dialog.show('Не удалось создать заказ', message || TRY_AGAIN);
}

/** Places the order and hands the shell the server's order (or a provisional one); every outcome is shown. */
export async function submitOrder(ctx: SubmitOrderContext, input: CreateOrderInput): Promise<void> {
  let order: ActiveOrder;
  let shownId: number;
  try {
    const answer = await createOrder(input);
    const provisional = buildActiveOrderFromCreateResponse(answer, input);
    order = (await readActiveOrder(input)) ?? provisional;
    shownId = provisional.id;
  } catch (error) {
    try {
      order = await recoverLostAnswer(input, error);
      shownId = order.id;
    } catch {
      showFailure(ctx, error);
      return;
    }
  }
  ctx.onActiveOrderChange(order);
  if (order.id || shownId) ctx.onPlaced?.(order.id || shownId);
  showCreated(ctx.dialog, shownId);
}
