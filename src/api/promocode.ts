import { getPartnerRequestId, request } from './request';
import { asRecord, readFiniteNumber, readText } from './readers';
import { passengerUserId, type PassengerSession } from './session';
import { wholeRubles } from './wholeRubles';

/** The promo check answer as it arrives; only these fields are read. */
export interface PromoCheckAnswer {
  success?: unknown;
  valid?: unknown;
  code?: unknown;
  discount_amount?: unknown;
  final_price?: unknown;
  reason?: unknown;
  error?: unknown;
  message?: unknown;
}

/** A code that applies: the code to send with the order, its discount and the price after it. */
export interface AppliedPromo {
  code: string;
  discount: number;
  finalPrice: number;
}

/** Checks a code against the trip's subtotal (tariff price plus options). */
export async function checkPromocode(
  code: string,
  price: unknown,
  session?: PassengerSession | null,
): Promise<PromoCheckAnswer> {
  const answer = await request('/webapp/promocode-check', {
    query: {
      partner_id: getPartnerRequestId(),
      tg_id: passengerUserId(session),
      code,
      price: Math.round(readFiniteNumber(price) ?? 0),
    },
  });
  return asRecord(answer);
}

/** The applied promo of a check answer, or null when the code does not apply. */
export function readAppliedPromo(answer: PromoCheckAnswer, enteredCode: string, subtotal: number): AppliedPromo | null {
  if (!answer.success || !answer.valid) {
    return null;
  }
  const discount = wholeRubles(answer.discount_amount);
  const hasFinalPrice = answer.final_price !== undefined && answer.final_price !== null;
  return {
    code: (readText(answer.code).trim() || enteredCode).trim().toUpperCase(),
    discount,
    finalPrice: wholeRubles(hasFinalPrice ? answer.final_price : subtotal - discount),
  };
}
