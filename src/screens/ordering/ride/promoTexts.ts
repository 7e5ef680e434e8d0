import { readText } from '../../../api/readers';
import type { AppliedPromo, PromoCheckAnswer } from '../../../api/promocode';

const REASON_MESSAGES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    not_found: 'Промокод не найден',
    inactive: 'Промокод не активен',
    expired: 'Срок действия промокода истек',
    limit_exceeded: 'Лимит использований промокода исчерпан',
    no_discount: 'Промокод не дает скидку',
    unavailable: 'Промокод недоступен',
    bad_request: 'Сначала рассчитайте стоимость поездки',
    db_error: 'Промокод недоступен',
  }),
);

export const PROMO_EMPTY = 'Введите промокод';
export const PROMO_NEEDS_PRICE = 'Сначала введите адреса и рассчитайте стоимость поездки';
export const PROMO_CHECKING = 'Проверяем промокод...';
export const PROMO_FAILED = 'Ошибка применения промокода';

/** Why a code does not apply: the reason's text, else the server's message, else a fixed text. */
export function promoRejectionMessage(answer: PromoCheckAnswer): string {
  const reason = (readText(answer.reason) || readText(answer.error)).trim();
  return REASON_MESSAGES.get(reason) ?? (readText(answer.message).trim() || 'Промокод недействителен');
}

export function promoAppliedMessage(promo: AppliedPromo): string {
  return `Промокод ${promo.code}: скидка ${promo.discount} ₽, итог ${promo.finalPrice} ₽`;
}
