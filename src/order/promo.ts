import type { OrderDraft } from './orderDraft';

export type PromoVoidingChange = 'route' | 'tariff' | 'options';

const REAPPLY_MESSAGES: Record<PromoVoidingChange, string> = {
  route: 'Промокод нужно применить заново после изменения маршрута.',
  tariff: 'Промокод нужно применить заново после изменения тарифа.',
  options: 'Промокод нужно применить заново после изменения опций.',
};

/** A change of route, tariff or options voids an accepted promo code; the passenger applies it again. */
export function voidPromo(
  draft: OrderDraft,
  change: PromoVoidingChange,
): Pick<OrderDraft, 'promoDiscount' | 'promoValid' | 'promoMessage'> {
  return { promoDiscount: 0, promoValid: false, promoMessage: draft.promoCode ? REAPPLY_MESSAGES[change] : '' };
}

/** Voids the promo code without a message (quote mode, no destination). */
export const CLEARED_PROMO = { promoDiscount: 0, promoValid: false, promoMessage: '' } as const;
