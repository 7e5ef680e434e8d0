import type { ActiveOrder } from '../../../../api/orders/model';

export interface ActiveOrderHeaderTexts {
  title: string;
  status: string;
  price: string;
}

const PRE_ORDER_STATUS_LINES: ReadonlyMap<string, string> = new Map([
  ['scheduled', 'Предварительный заказ'],
  ['scheduled_accepted', 'Предварительный заказ принят'],
]);

export function activeOrderStatusLine(order: Pick<ActiveOrder, 'status' | 'statusText'>): string {
  return PRE_ORDER_STATUS_LINES.get(order.status.toLowerCase()) ?? (order.statusText || order.status || 'Новый');
}

/** The order number ("создан" until the server gave one), the status and the price. */
export function activeOrderHeader(
  order: Pick<ActiveOrder, 'id' | 'status' | 'statusText' | 'price' | 'destinationPending'>,
): ActiveOrderHeaderTexts {
  const rubles = Number.isFinite(order.price) ? Math.round(order.price) : 0;
  return {
    title: `Заказ #${order.id === 0 ? 'создан' : order.id}`,
    status: `Статус: ${activeOrderStatusLine(order)}`,
    price: `${order.destinationPending ? 'От ' : ''}${rubles} ₽`,
  };
}
