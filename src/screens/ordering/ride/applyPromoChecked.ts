import { checkPromocode, readAppliedPromo } from '../../../api/promocode';
import type { PassengerSession } from '../../../api/session';
import type { OrderDraft } from '../../../order/orderDraft';
import { orderFormValues } from './orderFormValues';
import {
  PROMO_CHECKING,
  PROMO_EMPTY,
  PROMO_FAILED,
  PROMO_NEEDS_PRICE,
  promoAppliedMessage,
  promoRejectionMessage,
} from './promoTexts';

export type PromoFields = Pick<OrderDraft, 'promoCode' | 'promoDiscount' | 'promoValid' | 'promoMessage'>;

export interface PromoCheckContext {
  session: PassengerSession;
  /** The draft as the shell holds it now (not as it was when the check started). */
  currentDraft: () => OrderDraft;
  isCalculatingRoute: () => boolean;
  /** Applies the four promo fields to the shell's draft as it is at that moment. */
  changePromo: (fields: PromoFields) => void;
}

const rejected = (promoCode: string, promoMessage: string): PromoFields => ({
  promoCode,
  promoDiscount: 0,
  promoValid: false,
  promoMessage,
});

/**
 * Checks the typed code against the trip's subtotal and writes the outcome into the draft.
 * An answer is dropped when the passenger retyped the code or the subtotal changed meanwhile:
 * it belongs to a price that is no longer shown, and the shell has already said why.
 */
export async function applyPromoChecked(ctx: PromoCheckContext): Promise<void> {
  const draft = ctx.currentDraft();
  const code = draft.promoCode.trim().toUpperCase();
  if (code === '') {
    ctx.changePromo(rejected('', PROMO_EMPTY));
    return;
  }
  const { priceReady, subtotal } = orderFormValues(draft, ctx.isCalculatingRoute());
  if (!priceReady || subtotal === 0) {
    ctx.changePromo(rejected(code, PROMO_NEEDS_PRICE));
    return;
  }
  ctx.changePromo(rejected(code, PROMO_CHECKING));
  const stillCurrent = () => {
    const now = ctx.currentDraft();
    return now.promoCode === code && orderFormValues(now, false).subtotal === subtotal;
  };
  try {
    const answer = await checkPromocode(code, subtotal, ctx.session);
    if (!stillCurrent()) return;
    const promo = readAppliedPromo(answer, code, subtotal);
    ctx.changePromo(
      promo
        ? {
            promoCode: promo.code,
            promoDiscount: promo.discount,
            promoValid: true,
            promoMessage: promoAppliedMessage(promo),
          }
        : rejected(code, promoRejectionMessage(answer)),
    );
  } catch {
    if (stillCurrent()) ctx.changePromo(rejected(code, PROMO_FAILED));
  }
}
