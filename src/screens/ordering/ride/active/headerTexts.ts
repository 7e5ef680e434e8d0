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

/** "350 ₽", or "От 350 ₽" for an order placed without a destination; whole rubles, halves up. */
export function orderPriceText(order: Pick<ActiveOrder, 'price' | 'destinationPending'>): string {
  const rubles = Number.isFinite(order.price) ? Math.round(order.price) : 0;
  return `${order.destinationPending ? 'От ' : ''}${rubles} ₽`;
}

/** The order number ("создан" until the server gave one), the status and the price. */
export function activeOrderHeader(
  order: Pick<ActiveOrder, 'id' | 'status' | 'statusText' | 'price' | 'destinationPending'>,
): ActiveOrderHeaderTexts {
  return {
    title: `Заказ #${order.id === 0 ? 'создан' : order.id}`,
    status: `Статус: ${activeOrderStatusLine(order)}`,
    price: orderPriceText(order),
  };
}
