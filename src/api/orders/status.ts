const STATUS_TEXTS: ReadonlyMap<string, string> = new Map([
  ['scheduled', 'Предварительный заказ'],
  ['scheduled_accepted', 'Предварительный заказ принят'],
  ['new', 'Новый'],
  ['free', 'Поиск водителя'],
  ['dri_a', 'Водитель едет к вам'],
  ['wait', 'Водитель на месте'],
  ['dri_b', 'Едем в точку назначения'],
  ['complete', 'Заказ завершен'],
]);

function isCancelledStatus(lowered: string): boolean {
  return lowered.startsWith('cancel');
}

/** The label of a status; an unknown one is shown as it stands, an empty one as "Заказ". */
export function orderStatusText(status: string): string {
  const lowered = status.toLowerCase();
  if (isCancelledStatus(lowered)) {
    return 'Заказ отменен';
  }
  return STATUS_TEXTS.get(lowered) ?? (status || 'Заказ');
}

/** A finished order (completed or cancelled) leaves the ride screen for the summary. */
export function isFinishedOrderStatus(status: string | null | undefined): boolean {
  const lowered = (status ?? '').toLowerCase();
  return lowered === 'complete' || lowered === 'completed' || lowered === 'done' || isCancelledStatus(lowered);
}
