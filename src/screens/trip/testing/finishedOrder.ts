import type { ActiveOrder } from '../../../api/orders/model';

/** A completed cash ride of order 42 with its driver; override what a test is about. */
export function finishedOrder(overrides: Partial<ActiveOrder> = {}): ActiveOrder {
  return {
    id: 42,
    status: 'complete',
    statusText: 'Заказ завершен',
    destinationPending: false,
    price: 399,
    paymentMethod: 'cash',
    from: 'Пенза, улица Московская, 1',
    to: 'Пенза, улица Кирова, 10',
    routePoints: [],
    driverName: 'Иван Петров',
    car: 'белый Kia Rio А123ВС58',
    driverPhone: '+79001112233',
    ...overrides,
  };
}
