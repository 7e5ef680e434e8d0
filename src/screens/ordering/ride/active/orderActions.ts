import { cancelOrder, passengerReadyToExit } from '../../../../api/orders/actions';
import type { ActiveOrder } from '../../../../api/orders/model';
import type { PassengerSession } from '../../../../api/session';
import type { PlatformServices } from '../../../../platform/types';
import { errorMessage } from '../../../signin/errorParts';

type DialogPlatform = Pick<PlatformServices, 'dialog'>;

const RETRY_TEXT = 'Попробуйте еще раз.';
const OK = [{ text: 'OK' }];

function showFailure(platform: DialogPlatform, title: string, error: unknown) {
  platform.dialog.show(title, errorMessage(error) || RETRY_TEXT, OK);
}

/** Opens the dialler; when that is refused, the number is shown so the passenger can dial it. */
export async function callDriver(platform: Pick<PlatformServices, 'dialog' | 'links'>, phone: string | undefined) {
  if (!phone) {
    platform.dialog.show('Номер недоступен', 'Водитель пока не передал номер телефона.', OK);
    return;
  }
  const opened = await platform.links.open(`tel:${phone}`).catch(() => false);
  if (!opened) platform.dialog.show('Не удалось открыть звонок', `Номер водителя: ${phone}`, OK);
}

export interface ReadyContext {
  platform: DialogPlatform;
  session: PassengerSession;
  /** Hands the changed order to the shell; ignored by the caller when the order was replaced meanwhile. */
  handOrder: (order: ActiveOrder) => void;
}

/** Tells the driver that the passenger is coming out; once told, a press does nothing. */
export async function markPassengerReady(ctx: ReadyContext, order: ActiveOrder): Promise<void> {
  if (order.passengerReadyToExit) return;
  try {
    ctx.handOrder(await passengerReadyToExit(order.id, ctx.session));
  } catch (error) {
    showFailure(ctx.platform, 'Не удалось сообщить водителю', error);
  }
}

export interface CancelContext {
  platform: DialogPlatform;
  isCancelling: () => boolean;
  setCancelling: (cancelling: boolean) => void;
  /** The order as it stands now: the shell's polling may have replaced it while the dialog was open. */
  currentOrder: () => ActiveOrder;
  handOrder: (order: ActiveOrder) => void;
}

/** Cancels the order on the server; on success the shell gets it as cancelled by the passenger. */
export async function performCancelActiveOrder(ctx: CancelContext): Promise<void> {
  if (ctx.isCancelling()) return;
  ctx.setCancelling(true);
  const order = ctx.currentOrder();
  try {
    await cancelOrder(order.id);
    ctx.handOrder({ ...order, status: 'canceled_passenger', statusText: 'Заказ отменен' });
    ctx.platform.dialog.show('Заказ отменен', 'Можно оформить новую поездку.', OK);
  } catch (error) {
    showFailure(ctx.platform, 'Не удалось отменить заказ', error);
  } finally {
    ctx.setCancelling(false);
  }
}

/** Asks first; "Нет" leaves everything as it is. */
export function confirmCancelActiveOrder(ctx: CancelContext): void {
  if (ctx.isCancelling()) return;
  ctx.platform.dialog.show('Отмена заказа', 'Вы уверены, что хотите отменить заказ?', [
    { text: 'Нет', style: 'cancel' },
    { text: 'Да', style: 'destructive', onPress: () => void performCancelActiveOrder(ctx) },
  ]);
}
