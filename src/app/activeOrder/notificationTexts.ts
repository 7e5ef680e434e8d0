/** The texts of the local notifications about an order, by its new status. */
export interface NotificationText {
  title: string;
  body: string;
}

export function arrivalNotificationText(label: string): NotificationText {
  return {
    title: 'Время прибытия обновлено',
    body: label ? `Водитель приедет через ${label}` : 'Водитель обновил время прибытия.',
  };
}

/** `status` lower-cased; `label` the driver's arrival text, "" when none. */
export function statusNotificationText(
  status: string,
  orderId: number,
  statusText: string,
  label: string,
): NotificationText {
  const id = Math.trunc(Number.isFinite(orderId) ? orderId : 0);
  switch (status) {
    case 'driver_eta':
      return arrivalNotificationText(label);
    case 'new':
      return { title: `Заказ #${id}`, body: 'Заказ создан. Ищем водителя.' };
    case 'dri_a':
      return { title: `Водитель принял заказ #${id}`, body: 'Водитель едет к вам.' };
    case 'wait':
      return { title: 'Водитель на месте', body: 'Пожалуйста, выходите.' };
    case 'dri_b':
      return { title: 'Поездка началась', body: 'Хорошей дороги!' };
    case 'complete':
      return { title: `Заказ #${id} завершен`, body: 'Спасибо за поездку. Оцените водителя.' };
    case 'cancel_driver':
      return { title: `Заказ #${id} отменен`, body: 'Водитель отменил заказ.' };
    case 'cancel_timeout':
      return { title: `Заказ #${id} отменен`, body: 'Не удалось найти свободного водителя.' };
    default:
      return { title: `Заказ #${id}`, body: statusText || 'Статус заказа обновлен.' };
  }
}

/**
 * Identifies the order's last known arrival time, so that a new label or a new computation
 * time counts as a change; "" when the order has no arrival time.
 */
export function driverEtaKey(
  label: string,
  updatedAt: string | null | undefined,
  minutes: number | null | undefined,
): string {
  if (label === '') return '';
  return `${updatedAt ?? ''}|${label}|${minutes ?? ''}`;
}
