import { PROMO_CODES } from '../data/promoCodes';
import type { World } from './world';

export type PromoCheck =
  | { valid: true; code: string; discount: number; finalPrice: number }
  | { valid: false; reason: 'not_found' | 'expired' | 'limit_exceeded'; message: string };

/** Checks a code against a price now; uses are counted only when an order takes the code. */
export function checkPromo(world: World, enteredCode: string, price: number): PromoCheck {
  const code = enteredCode.trim().toUpperCase();
  const promo = PROMO_CODES.find((candidate) => candidate.code === code);
  if (!promo) return { valid: false, reason: 'not_found', message: 'Промокод не найден' };
  const today = new Date(world.clock.now()).toISOString().slice(0, 10);
  if (promo.validUntil < today) return { valid: false, reason: 'expired', message: 'Срок действия промокода истек' };
  if ((world.promoUsesLeft.get(code) ?? 0) <= 0) {
    return { valid: false, reason: 'limit_exceeded', message: 'Лимит использований промокода исчерпан' };
  }
  const wanted = promo.percent ? Math.round((price * promo.amount) / 100) : promo.amount;
  const discount = Math.max(0, Math.min(Math.round(price), wanted));
  return { valid: true, code, discount, finalPrice: Math.max(0, Math.round(price) - discount) };
}

export function spendPromoUse(world: World, code: string): void {
  world.promoUsesLeft.set(code, (world.promoUsesLeft.get(code) ?? 0) - 1);
}
