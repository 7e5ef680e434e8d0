import type { ActiveOrder } from '../../../../api/orders/model';

/**
 * The driver's number in international form, built from its digits only, so that it is safe to
 * put into a "tel:" link; undefined when the text has no digits.
 */
export function normaliseDriverPhone(raw: string | null | undefined): string | undefined {
  const text = (raw ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  if (digits.length === 10) return `+7${digits}`;
  if (digits.length === 11 && digits.startsWith('8')) return `+7${digits.slice(1)}`;
  if (digits.length === 11 && digits.startsWith('7')) return `+${digits}`;
  return text.startsWith('+') ? `+${digits}` : digits;
}

const CALL_STATUSES = new Set(['dri_a', 'wait', 'dri_b']);

/** The passenger can call while the driver comes, waits or drives, and only with a number. */
export function canCallDriver(order: Pick<ActiveOrder, 'status' | 'driverPhone'>): boolean {
  return normaliseDriverPhone(order.driverPhone) !== undefined && CALL_STATUSES.has(order.status.toLowerCase());
}
